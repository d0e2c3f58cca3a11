import {
  eventsAddressFromParams,
  paramsOfEventsAddress,
  tidyEventsParams,
  type EventsAddress,
} from '@/navigation/eventsAddress';

describe('the events address', () => {
  // Each address as a link or a reload brings it, and what the app reads from it.
  it.each<[string, Record<string, unknown>, EventsAddress]>([
    ['no parameters', {}, {}],
    ['a city', { cidade: 'São Paulo' }, { city: 'São Paulo' }],
    [
      'a city with blanks around and inside',
      { cidade: '  Rio   de Janeiro ' },
      { city: 'Rio de Janeiro' },
    ],
    ['a city with an apostrophe and a hyphen', { cidade: "Pau-d'Alho" }, { city: "Pau-d'Alho" }],
    ['a category', { categoria: '3' }, { categoryId: 3 }],
    ['today', { periodo: 'hoje' }, { period: { type: 'today' } }],
    ['this week', { periodo: 'semana' }, { period: { type: 'week' } }],
    ['next week', { periodo: 'proxima-semana' }, { period: { type: 'next_week' } }],
    [
      'a range of days',
      { de: '2026-12-24', ate: '2026-12-31' },
      { period: { type: 'custom_date', start: '2026-12-24', end: '2026-12-31' } },
    ],
    [
      'a range of one day',
      { de: '2026-12-24', ate: '2026-12-24' },
      { period: { type: 'custom_date', start: '2026-12-24', end: '2026-12-24' } },
    ],
    [
      'only a first day',
      { de: '2026-12-24' },
      { period: { type: 'custom_date', start: '2026-12-24' } },
    ],
    [
      'only a last day',
      { ate: '2027-01-10' },
      { period: { type: 'custom_date', end: '2027-01-10' } },
    ],
    [
      '29 February of a leap year',
      { de: '2028-02-29' },
      { period: { type: 'custom_date', start: '2028-02-29' } },
    ],
    ['a postal code with its hyphen', { cep: '05005-030' }, { zipcode: '05005030' }],
    ['a postal code in digits', { cep: '05005030' }, { zipcode: '05005030' }],
    [
      'a person producing',
      { produtor: 'rafael-monteiro' },
      { producer: { type: 'user', id: 'rafael-monteiro' } },
    ],
    [
      'an organisation',
      { organizacao: 'casa-brasilis' },
      { producer: { type: 'organization', id: 'casa-brasilis' } },
    ],
    ['a search text, trimmed', { busca: '  samba de roda ' }, { search: 'samba de roda' }],
    [
      'everything together',
      {
        cidade: 'Curitiba',
        categoria: '2',
        periodo: 'hoje',
        cep: '80010000',
        organizacao: 'sunset-hub',
        busca: 'rock',
      },
      {
        city: 'Curitiba',
        categoryId: 2,
        period: { type: 'today' },
        zipcode: '80010000',
        producer: { type: 'organization', id: 'sunset-hub' },
        search: 'rock',
      },
    ],
  ])('reads %s', (_case, params, expected) => {
    expect(eventsAddressFromParams(params)).toEqual(expected);
  });

  // Addresses the app never writes: each offending value is dropped, the rest of the address kept.
  it.each<[string, Record<string, unknown>, EventsAddress]>([
    ['a city of 3 letters (never offered)', { cidade: 'Ipê', categoria: '1' }, { categoryId: 1 }],
    ['markup as a city', { cidade: '<script>alert(1)</script>' }, {}],
    ['a city in digits', { cidade: '12345' }, {}],
    ['a city too long to be one', { cidade: `Cidade ${'a'.repeat(80)}` }, {}],
    [
      'a city given twice',
      { cidade: ['São Paulo', 'Curitiba'], busca: 'rock' },
      { search: 'rock' },
    ],
    ['a city without a value', { cidade: null }, {}],
    ['a category of zero ("Todas")', { categoria: '0' }, {}],
    ['a negative category', { categoria: '-3' }, {}],
    ['a category with a fraction', { categoria: '2.5' }, {}],
    ['a category with a sign', { categoria: '+2' }, {}],
    ['a category in words', { categoria: 'shows' }, {}],
    ['a category beyond a safe number', { categoria: '99999999999999999999' }, {}],
    ['a category with leading zeros', { categoria: '007' }, {}],
    ['an unknown period', { periodo: 'amanha' }, {}],
    ['a period in the store’s own words', { periodo: 'next_week' }, {}],
    ['a period word from the prototype chain', { periodo: 'constructor' }, {}],
    ['a preset and a range together', { periodo: 'hoje', de: '2026-12-24' }, {}],
    ['a day that does not exist', { de: '2026-02-30' }, {}],
    ['29 February of a common year', { de: '2027-02-29' }, {}],
    ['a month 13', { ate: '2026-13-01' }, {}],
    ['a day written the Brazilian way', { de: '24/12/2026' }, {}],
    ['a date with a time', { de: '2026-12-24T10:00' }, {}],
    ['a range that ends before it starts', { de: '2026-12-31', ate: '2026-12-24' }, {}],
    ['a good first day and a malformed last day', { de: '2026-12-24', ate: 'amanhã' }, {}],
    ['a postal code of 7 digits', { cep: '0500503' }, {}],
    ['a postal code with letters', { cep: '05005-03a' }, {}],
    ['a postal code of 9 digits', { cep: '050050300' }, {}],
    ['a slug with capitals', { produtor: 'Rafael-Monteiro' }, {}],
    ['a slug with a path', { organizacao: '../admin' }, {}],
    ['a slug with a query', { produtor: 'a?b=c' }, {}],
    ['a slug too long', { produtor: 'a'.repeat(101) }, {}],
    [
      'a person and an organisation together',
      { produtor: 'rafael-monteiro', organizacao: 'casa-brasilis' },
      {},
    ],
    ['a search of blanks only', { busca: '   ' }, {}],
    ['a search with a line break', { busca: 'rock\nroll' }, {}],
    ['a search with a null character', { busca: 'rock\u0000' }, {}],
    ['a search too long', { busca: 'a'.repeat(101) }, {}],
    ['a search given twice', { busca: ['rock', 'samba'] }, {}],
    ['a search as a number', { busca: 42 }, {}],
    [
      'a parameter the app never writes',
      { cidade: 'Curitiba', admin: 'true', ['__proto__']: 'x' },
      { city: 'Curitiba' },
    ],
  ])('drops %s', (_case, params, expected) => {
    expect(eventsAddressFromParams(params)).toEqual(expected);
  });

  it('reads nothing from an address without parameters at all', () => {
    expect(eventsAddressFromParams(undefined)).toEqual({});
  });

  it('gives back, written and read again, the same filters and text', () => {
    const address: EventsAddress = {
      city: 'São Paulo',
      categoryId: 5,
      period: { type: 'custom_date', start: '2026-12-24', end: '2027-01-02' },
      zipcode: '01304001',
      producer: { type: 'user', id: 'juliana-prates' },
      search: 'jazz & bossa',
    };
    expect(eventsAddressFromParams(paramsOfEventsAddress(address))).toEqual(address);
  });

  it.each<[string, EventsAddress, Record<string, string>]>([
    ['nothing for no filter', {}, {}],
    ['each preset in its word', { period: { type: 'next_week' } }, { periodo: 'proxima-semana' }],
    // A range without either day filters nothing, so it takes no room in the address.
    ['nothing for a range without days', { period: { type: 'custom_date' } }, {}],
    [
      'an organisation under its own key',
      { producer: { type: 'organization', id: 'vila-cultural' } },
      { organizacao: 'vila-cultural' },
    ],
  ])('writes %s', (_case, address, expected) => {
    expect(paramsOfEventsAddress(address)).toEqual(expected);
  });

  it('tidies an address into the one the app writes, in its order', () => {
    const tidy = tidyEventsParams({ busca: 'rock', cep: '05005-030', cidade: 'Curitiba', x: '1' });
    expect(tidy).toEqual({ cidade: 'Curitiba', cep: '05005030', busca: 'rock' });
    expect(Object.keys(tidy)).toEqual(['cidade', 'cep', 'busca']);
  });
});
