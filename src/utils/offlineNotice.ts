import { dayjs } from '@/utils/Dates';

/**
 * The quiet line over a list shown from what was kept: "Sem conexão · atualizado às 14:32"
 * on the day of the last update, with the date on any other day.
 */
export function offlineNoticeText(savedAt: number, now: number = Date.now()): string {
  const saved = dayjs(savedAt);
  const when = saved.isSame(dayjs(now), 'day')
    ? `às ${saved.format('HH:mm')}`
    : `em ${saved.format('DD/MM')} às ${saved.format('HH:mm')}`;
  return `Sem conexão · atualizado ${when}`;
}
