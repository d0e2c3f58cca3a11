import { loadEventPage, pageMetadata } from '@/queries/pageLoaders';

/** On the server: the event of the page beneath the sheet, as the event page's; 404 for an unknown one. */
export const loader = loadEventPage;

// The page's head (title, robots) when it is drawn on the server.
export const generateMetadata = pageMetadata;

export { TicketCartRoute as default } from '@/shell/TicketCartRoute';
