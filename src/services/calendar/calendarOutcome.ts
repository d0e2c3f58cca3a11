/** How an "Adicionar à agenda" ended, for the screen to tell the person. */
export type CalendarOutcome =
  /** A new entry in the device's calendar. */
  | 'added'
  /** The entry added before was brought up to date. */
  | 'updated'
  /** The browser was handed an .ics file to open. */
  | 'downloaded'
  /** The person refused access to the calendar. */
  | 'denied'
  /** No calendar the app may write to. */
  | 'no-calendar'
  | 'failed';

/** The text shown for each outcome. */
export const CALENDAR_OUTCOME_TEXTS: Record<
  CalendarOutcome,
  { message: string; type: 'success' | 'danger' | 'warning' }
> = {
  added: { message: 'Evento adicionado à sua agenda.', type: 'success' },
  updated: { message: 'O evento da sua agenda foi atualizado.', type: 'success' },
  downloaded: {
    message: 'Arquivo da agenda baixado. Abra-o para adicionar o evento.',
    type: 'success',
  },
  denied: {
    message:
      'Sem acesso à agenda. Para adicionar o evento, permita o acesso à agenda nos ajustes do aparelho.',
    type: 'warning',
  },
  'no-calendar': {
    message: 'Nenhuma agenda do aparelho aceita novos eventos.',
    type: 'danger',
  },
  failed: { message: 'Não foi possível adicionar o evento à agenda.', type: 'danger' },
};
