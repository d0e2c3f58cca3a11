import { loadHomePage, pageMetadata } from '@/queries/pageLoaders';

/** On the server: the home's answers, handed to the browser with the page. */
export const loader = loadHomePage;

export const generateMetadata = pageMetadata;

export { HomeRoute as default } from '@/shell/HomeRoute';
