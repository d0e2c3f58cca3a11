import { REDIRECT_MESSAGE, REDIRECT_TITLE } from './siteRedirectTexts';

/**
 * The browser has no system alert with named buttons (react-native-web's Alert does nothing):
 * its confirm dialog asks the same question, OK standing for "Prosseguir".
 */
export function confirmSiteRedirect(proceed: () => void): void {
  if (window.confirm(`${REDIRECT_TITLE}\n\n${REDIRECT_MESSAGE}`)) proceed();
}
