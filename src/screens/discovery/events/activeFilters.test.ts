import { clearedFilter, type FilterFields } from '@/stores/filter';

import { activeFilters } from './activeFilters';
import { makeEvent } from '../../../../test/factories';

const filter = (fields: Partial<FilterFields>): FilterFields => ({ ...clearedFilter(), ...fields });

// The rows of a list filtered by a place or a producer that came with an address.
const rows = [
  makeEvent({
    slug: 'a',
    event_location: { name: 'Espaço Unimar', zip_code: '05005030' },
    producer: { name: 'Rafael Monteiro', slug: 'rafael-monteiro', type: 'user' },
  }),
];

describe('the chips of the filters in force', () => {
  it('shows none without a filter', () => {
    expect(activeFilters(clearedFilter(), rows)).toEqual([]);
  });

  it('stands the chips as city, category, period, place, producer', () => {
    const chips = activeFilters(
      filter({
        producer: { type: 'organization', id: 'casa-brasilis', name: 'Casa Brasilis' },
        zipcode: '01304001',
        placeName: 'Teatro Vila Cultural',
        period: { type: 'week' },
        category: { id: 2, name: 'Festas' },
        city: { city: 'Curitiba' },
      }),
    );
    expect(chips).toEqual([
      { kind: 'city', label: 'Curitiba' },
      { kind: 'category', label: 'Festas' },
      { kind: 'period', label: 'Essa semana' },
      { kind: 'place', label: 'Teatro Vila Cultural' },
      { kind: 'producer', label: 'Casa Brasilis' },
    ]);
  });

  it.each<[string, FilterFields['period'], string]>([
    ['today', { type: 'today' }, 'Hoje'],
    ['next week', { type: 'next_week' }, 'Próxima semana'],
    [
      'a range',
      { type: 'custom_date', start: '2026-12-24', end: '2027-01-02' },
      '24/12/2026 a 02/01/2027',
    ],
    [
      'a range of one day',
      { type: 'custom_date', start: '2026-12-24', end: '2026-12-24' },
      '24/12/2026',
    ],
    ['only a first day', { type: 'custom_date', start: '2026-12-31' }, 'A partir de 31/12/2026'],
    ['only a last day', { type: 'custom_date', end: '2027-03-01' }, 'Até 01/03/2027'],
    ['a range without days', { type: 'custom_date' }, 'Data específica'],
  ])('names the period %s', (_, period, label) => {
    expect(activeFilters(filter({ period }))).toEqual([{ kind: 'period', label }]);
  });

  it.each<[string, Partial<FilterFields>, readonly ReturnType<typeof makeEvent>[], string]>([
    [
      'a place by the listed events at its postal code',
      { zipcode: '05005030' },
      rows,
      'Espaço Unimar',
    ],
    ['a place nobody named by its postal code', { zipcode: '05005030' }, [], 'CEP 05005-030'],
    [
      'a producer by the listed events of its slug',
      { producer: { type: 'user', id: 'rafael-monteiro' } },
      rows,
      'Rafael Monteiro',
    ],
    [
      'a producer nobody named by its slug',
      { producer: { type: 'user', id: 'juliana-prates' } },
      rows,
      'juliana-prates',
    ],
    ['a category whose name has not loaded', { category: { id: 7, name: '' } }, [], 'Categoria'],
  ])('names %s', (_, fields, listed, label) => {
    expect(activeFilters(filter(fields), listed).map((chip) => chip.label)).toEqual([label]);
  });
});
