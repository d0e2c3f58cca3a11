import type { Event } from '@/models/records';

import { distanceKm, nearestCity } from './nearestCity';
import { makeEvent } from '../../test/factories';

/** An event held at a place of a city, at the given coordinates. */
const heldAt = (
  city: string | undefined,
  lat: unknown,
  lng: unknown,
  formatted_address?: string,
): Event =>
  makeEvent({
    slug: `${city ?? 'x'}-${String(lat)}`,
    event_location: { name: 'Lugar', lat, lng, city, formatted_address } as Event['event_location'],
  });

const CITIES = [
  { city: 'Todas' },
  { city: 'Belo Horizonte' },
  { city: 'Curitiba' },
  { city: 'Rio de Janeiro' },
  { city: 'São Paulo' },
];

const EVENTS = [
  heldAt('São Paulo', -23.5275, -46.6784),
  heldAt('São Paulo', -23.5558, -46.6622),
  heldAt('Rio de Janeiro', -22.9133, -43.1792),
  heldAt('Curitiba', -25.4284, -49.2733),
  heldAt('Belo Horizonte', -19.9245, -43.9352),
];

// Where a person stands, and the city the filters then choose.
const PLACES: [string, number, number, string][] = [
  ['in the middle of São Paulo', -23.55, -46.63, 'São Paulo'],
  ['in Guarulhos, beside São Paulo', -23.4543, -46.5337, 'São Paulo'],
  ['in Niterói, across the bay from Rio', -22.8832, -43.1034, 'Rio de Janeiro'],
  ['in Joinville, nearer Curitiba than São Paulo', -26.3045, -48.8487, 'Curitiba'],
  [
    'in Juiz de Fora, between Rio and Belo Horizonte, nearer Rio',
    -21.7642,
    -43.3503,
    'Rio de Janeiro',
  ],
  [
    'in Manaus, far from every listed city, nearest Belo Horizonte',
    -3.119,
    -60.0217,
    'Belo Horizonte',
  ],
];

describe('the nearest city of the list', () => {
  it.each(PLACES)('%s', (_, latitude, longitude, expected) => {
    expect(nearestCity({ latitude, longitude }, CITIES, EVENTS)?.city).toBe(expected);
  });

  it('is a city of the list, as the list spells it, whatever case or accents the event gives', () => {
    const events = [heldAt('SAO PAULO', -23.5275, -46.6784)];
    const city = nearestCity({ latitude: -23.5, longitude: -46.6 }, CITIES, events);
    expect(city).toBe(CITIES[4]);
  });

  it('finds the city in the address when the place does not name it', () => {
    const events = [
      heldAt(
        undefined,
        -25.43,
        -49.27,
        'Rua XV de Novembro, 10 - Centro, Curitiba - PR, 80010-000, Brasil',
      ),
    ];
    expect(nearestCity({ latitude: -25.5, longitude: -49.3 }, CITIES, events)?.city).toBe(
      'Curitiba',
    );
  });

  it.each<[string, Event[]]>([
    ['online events (no place)', [makeEvent({ event_location: null })]],
    ['places without coordinates', [heldAt('São Paulo', null, null)]],
    ['coordinates written as zeros', [heldAt('São Paulo', 0, 0)]],
    ['coordinates out of range', [heldAt('São Paulo', -123.5, -46.6)]],
    ['coordinates that are not numbers', [heldAt('São Paulo', 'perto', 'longe')]],
    ['a city the list does not offer', [heldAt('Ipê', -28.8189, -51.2806)]],
    ['the pseudo-city "Todas"', [heldAt('Todas', -23.5, -46.6)]],
  ])('skips %s, and then finds none', (_, events) => {
    expect(nearestCity({ latitude: -23.5, longitude: -46.6 }, CITIES, events)).toBeUndefined();
  });

  it('reads coordinates sent as numeric texts', () => {
    const events = [
      heldAt('Curitiba', '-25.4284', '-49.2733'),
      heldAt('São Paulo', -23.55, -46.63),
    ];
    expect(nearestCity({ latitude: -25.0, longitude: -49.0 }, CITIES, events)?.city).toBe(
      'Curitiba',
    );
  });

  it('takes the city listed first when two places are equally near', () => {
    const events = [heldAt('São Paulo', -23.5, -46.6), heldAt('Curitiba', -23.5, -46.6)];
    expect(nearestCity({ latitude: -23.4, longitude: -46.5 }, CITIES, events)?.city).toBe(
      'Curitiba',
    );
  });
});

describe('the distance between two positions', () => {
  it.each([
    [
      'São Paulo to Rio de Janeiro',
      { latitude: -23.5505, longitude: -46.6333 },
      { latitude: -22.9068, longitude: -43.1729 },
      357,
      363,
    ],
    [
      'across the date line',
      { latitude: 0, longitude: 179.5 },
      { latitude: 0, longitude: -179.5 },
      110,
      112,
    ],
    [
      'to the same place',
      { latitude: -15.78, longitude: -47.9 },
      { latitude: -15.78, longitude: -47.9 },
      0,
      0,
    ],
  ])('%s', (_, from, to, min, max) => {
    const km = distanceKm(from, to);
    expect(km).toBeGreaterThanOrEqual(min);
    expect(km).toBeLessThanOrEqual(max);
  });
});
