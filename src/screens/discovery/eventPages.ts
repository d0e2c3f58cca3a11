/** The text of the flash message raised when a later page of events fails. */
export const LOAD_MORE_FAILED = 'Não foi possível carregar mais eventos, tente novamente.';
