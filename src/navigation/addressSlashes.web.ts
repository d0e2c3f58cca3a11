import { collapseLeadingSlashes } from './leadingSlashes';

/** The browser's address with its leading slashes collapsed, in place (no new history entry). */
export function collapseAddressSlashes(win: Window = window): void {
  const { pathname, search, hash } = win.location;
  const collapsed = collapseLeadingSlashes(pathname);
  if (collapsed !== pathname) {
    win.history.replaceState(win.history.state, '', collapsed + search + hash);
  }
}
