import { loadEventsPage, pageMetadata } from '@/queries/pageLoaders';

/** On the server: the filters of the address and the first page of their list. */
export const loader = loadEventsPage;

export const generateMetadata = pageMetadata;

export { EventsRoute as default } from '@/shell/EventsRoute';
