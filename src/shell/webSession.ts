/**
 * Phones keep the access token in the device's secure store, which outlives the app, so the
 * session restore at start reads it as it is: nothing to do beforehand. See webSession.web.ts.
 */
export async function renewWebSession(): Promise<void> {
  // Nothing: the stored token is the session.
}
