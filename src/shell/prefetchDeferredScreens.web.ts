export { prefetchDeferredScreens } from './screens.web';
