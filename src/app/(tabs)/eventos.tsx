import { pageMetadata } from '@/queries/pageLoaders';

// The page's head (title, robots) when it is drawn on the server.
export const generateMetadata = pageMetadata;

export { EventsScreen as default } from '@/shell/screens';
