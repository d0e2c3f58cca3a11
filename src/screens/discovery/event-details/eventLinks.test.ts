import { eventDateRange, eventPageUrl, mapsAppLink, staticMapUrl } from './eventLinks';

describe('staticMapUrl', () => {
  const options = {
    staticMapUrl: 'http://127.0.0.1:4000',
    address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP',
    lat: -23.5614,
    lng: '-46.6559',
    width: 390,
    mapsApiKey: 'k-1',
    mapsMapId: 'map 9',
  };

  it('writes the query keys in order, keeping the commas of the address', () => {
    const url = staticMapUrl(options);
    expect(url).toBe(
      'http://127.0.0.1:4000/maps/api/staticmap?center=Av.%20Paulista,%201578%20-%20Bela%20Vista,%20S%C3%A3o%20Paulo%20-%20SP' +
        '&zoom=14&size=390x293&markers=color:red%7C-23.5614,-46.6559&key=k-1&map_id=map%209',
    );
    expect([...new URL(url).searchParams.keys()]).toEqual([
      'center',
      'zoom',
      'size',
      'markers',
      'key',
      'map_id',
    ]);
    expect(new URL(url).searchParams.get('center')).toBe(options.address);
  });

  it('puts the marker at 0,0 when the place has no coordinates', () => {
    const url = new URL(staticMapUrl({ ...options, lat: null, lng: undefined }));
    expect(url.searchParams.get('markers')).toBe('color:red|0,0');
  });

  it('keeps the rest of the query when the address holds "#" or "&"', () => {
    const url = new URL(staticMapUrl({ ...options, address: 'Rua A & B, 10 #2' }));
    expect(url.searchParams.get('center')).toBe('Rua A & B, 10 #2');
    expect(url.searchParams.get('key')).toBe('k-1');
  });

  it('rounds the size to whole points', () => {
    expect(new URL(staticMapUrl({ ...options, width: 411.43 })).searchParams.get('size')).toBe(
      '411x309',
    );
  });
});

describe('mapsAppLink', () => {
  it.each([
    ['ios', -23.5, -46.6, 'maps:-23.5,-46.6'],
    ['android', '-23.5', '-46.6', 'geo:-23.5,-46.6'],
    ['ios', -23.5, null, undefined],
    ['android', '', '-46.6', undefined],
    ['web', -23.5, '-46.6', 'https://www.google.com/maps/search/?api=1&query=-23.5%2C-46.6'],
    ['web', undefined, -46.6, undefined],
  ])('%s with %p,%p → %p', (platform, lat, lng, expected) => {
    expect(mapsAppLink(platform, lat, lng)).toBe(expected);
  });
});

describe('event texts', () => {
  it('writes both ends of the event with the pt-br weekday and month names', () => {
    expect(eventDateRange('2026-03-14T20:00:00', '2026-03-15T02:30:00')).toBe(
      'sáb, 14 de março de 2026 às 20:00 - dom, 15 de março de 2026 às 02:30',
    );
  });

  it('builds the web page address of the event', () => {
    expect(eventPageUrl('https://quorivo.com.br', 'festa-x')).toBe(
      'https://quorivo.com.br/eventos/festa-x',
    );
  });
});
