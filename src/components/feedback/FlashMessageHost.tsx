/** The flash-message host; on the web (FlashMessageHost.web.tsx) it is fetched after the first content. */
export { FlashMessageHostView as FlashMessageHost } from './FlashMessageHostView';
