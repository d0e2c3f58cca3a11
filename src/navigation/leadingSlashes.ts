/**
 * One slash where an address starts with several (or with backslashes, which browsers read as
 * slashes): `//evil.example/eventos` is another host's address to the browser's history, which
 * refuses to write it, and the path `/evil.example/eventos` to this app.
 */
export function collapseLeadingSlashes(path: string): string {
  return path.replace(/^[/\\]{2,}/, '/');
}
