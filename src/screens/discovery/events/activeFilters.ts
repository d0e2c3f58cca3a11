/** The filters in force on the events tab, each as the words of its chip. */
import type { Event } from '@/models/records';
import type { FilterFields, FilterKind } from '@/stores/filter';
import { dayjs } from '@/utils/Dates';

export interface ActiveFilter {
  kind: FilterKind;
  label: string;
}

const PRESET_LABELS = { today: 'Hoje', week: 'Essa semana', next_week: 'Próxima semana' };

/** A chosen bound ("YYYY-MM-DD") as the date fields show it. */
const shownDay = (day: string) => dayjs(day).format('DD/MM/YYYY');

function periodLabel(period: FilterFields['period']): string | undefined {
  if (period.type === 'all') return undefined;
  if (period.type !== 'custom_date') return PRESET_LABELS[period.type];
  const { start, end } = period;
  if (start && end) {
    return start === end ? shownDay(start) : `${shownDay(start)} a ${shownDay(end)}`;
  }
  if (start) return `A partir de ${shownDay(start)}`;
  if (end) return `Até ${shownDay(end)}`;
  return 'Data específica';
}

/**
 * The filters in force, in the order the chips stand: city, category, period, place, producer.
 * The place and the producer are named as the page that set them named them; a filter that came
 * with an address is named from the listed events, else by its postal code or slug.
 */
export function activeFilters(filter: FilterFields, rows: readonly Event[] = []): ActiveFilter[] {
  const chips: ActiveFilter[] = [];
  if (filter.city.city !== 'Todas') chips.push({ kind: 'city', label: filter.city.city });
  // A category named by an address has no name until the choices have loaded.
  if (filter.category.id !== 0)
    chips.push({ kind: 'category', label: filter.category.name || 'Categoria' });
  const period = periodLabel(filter.period);
  if (period) chips.push({ kind: 'period', label: period });
  if (filter.zipcode) {
    const digits = filter.zipcode.replace(/\D/g, '');
    const place =
      filter.placeName ??
      rows.find((row) => row.event_location?.zip_code?.replace(/\D/g, '') === digits)
        ?.event_location?.name;
    chips.push({
      kind: 'place',
      label: place || `CEP ${digits.slice(0, 5)}-${digits.slice(5)}`,
    });
  }
  if (filter.producer) {
    const { id } = filter.producer;
    const name =
      filter.producer.name ?? rows.find((row) => row.producer?.slug === id)?.producer?.name;
    chips.push({ kind: 'producer', label: name || id });
  }
  return chips;
}
