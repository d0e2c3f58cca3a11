export { EventDetailsScreen as default } from '@/shell/screens';
