export { TicketsModalScreen as default } from '@/shell/screens';
