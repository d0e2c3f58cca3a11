// Temporary: the event page still imports the hook from here. Remove this file once it imports
// '@/hooks/useAddToCalendar'.
export { useAddToCalendar } from '@/hooks/useAddToCalendar';
