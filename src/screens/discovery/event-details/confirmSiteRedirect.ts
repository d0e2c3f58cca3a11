import { Alert } from 'react-native';

export const REDIRECT_TITLE = 'Atenção!';
export const REDIRECT_MESSAGE =
  'Você será redirecionado para o nosso site para finalizar sua compra.';

/** Asks before sending the user to the web site; `proceed` runs only on "Prosseguir". */
export function confirmSiteRedirect(proceed: () => void): void {
  Alert.alert(REDIRECT_TITLE, REDIRECT_MESSAGE, [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Prosseguir', onPress: proceed },
  ]);
}
