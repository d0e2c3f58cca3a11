export { EventsScreen as default } from '@/shell/screens';
