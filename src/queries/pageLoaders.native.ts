/**
 * Phones draw no page on a server: the route files' loaders and heads are never called there,
 * and this keeps the server's reads (and their clients) out of the phone bundles.
 */
import type { loadEventPage as WebEventPage, loadHomePage as WebHomePage } from './pageLoaders';

export const loadHomePage: typeof WebHomePage = async () => ({ state: null });

export const loadEventPage: typeof WebEventPage = async () => ({
  state: null,
  missing: false,
  structuredData: null,
});

export const pageMetadata = async () => ({});
