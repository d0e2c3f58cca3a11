// The router reads the browser's address once, as its module loads: it must find it tidied, so
// the entry imports this before anything that imports the router. Replaced in place: no new
// history entry.
import { collapseLeadingSlashes } from './leadingSlashes';

const { pathname, search, hash } = window.location;
const collapsed = collapseLeadingSlashes(pathname);
if (collapsed !== pathname) {
  window.history.replaceState(window.history.state, '', collapsed + search + hash);
}
