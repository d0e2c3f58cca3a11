/**
 * Addresses as the host routes them. A path that starts with two or more slashes (or a backslash
 * in their place, which browsers read as a slash) is one slash to this host: left as it came, the
 * static files refuse it and the app's own history would read it as another host's address
 * (`//evil.example/eventos`), so it is routed as its collapsed form and opens the app.
 */
export function collapseLeadingSlashes(url: string): string {
  return url.replace(/^[/\\]{2,}/, '/');
}
