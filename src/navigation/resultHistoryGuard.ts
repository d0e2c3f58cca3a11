/** Phones have no browser history: the result screens' own back handling is all there is. */
export function installResultHistoryGuard(): void {
  // Nothing to guard.
}
