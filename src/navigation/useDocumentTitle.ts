/** Phones have no document title. */
export function useDocumentTitle(): void {}
