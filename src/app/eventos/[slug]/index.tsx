import { loadEventPage, pageMetadata } from '@/queries/pageLoaders';

/** On the server: the event, handed to the browser with the page; 404 for an unknown one. */
export const loader = loadEventPage;

export const generateMetadata = pageMetadata;

export { EventRoute as default } from '@/shell/EventRoute';
