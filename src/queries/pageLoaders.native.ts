/**
 * Phones draw no page on a server: the route files' loaders and heads are never called there,
 * and this keeps the server's reads (and their clients) out of the phone bundles.
 */
import type {
  loadEventPage as WebEventPage,
  loadEventsPage as WebEventsPage,
  loadHomePage as WebHomePage,
} from './pageLoaders';

export const loadHomePage: typeof WebHomePage = async () => ({ state: null });

export const loadEventPage: typeof WebEventPage = async () => ({
  state: null,
  missing: false,
  structuredData: null,
});

export const loadEventsPage: typeof WebEventsPage = async () => ({
  state: null,
  filter: null,
  search: '',
});

export const pageMetadata = async () => ({});
