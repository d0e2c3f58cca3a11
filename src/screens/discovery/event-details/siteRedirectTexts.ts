/** The question asked before an event sold with seat maps sends the user to the web site. */
export const REDIRECT_TITLE = 'Atenção!';
export const REDIRECT_MESSAGE =
  'Você será redirecionado para o nosso site para finalizar sua compra.';
