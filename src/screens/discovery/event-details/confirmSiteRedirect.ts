import { Alert } from 'react-native';

import { REDIRECT_MESSAGE, REDIRECT_TITLE } from './siteRedirectTexts';

/** Asks before sending the user to the web site; `proceed` runs only on "Prosseguir". */
export function confirmSiteRedirect(proceed: () => void): void {
  Alert.alert(REDIRECT_TITLE, REDIRECT_MESSAGE, [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Prosseguir', onPress: proceed },
  ]);
}
