// The router reads the browser's address once, as its module loads: it must find it tidied, so
// the entry imports this before anything that imports the router.
import { collapseAddressSlashes } from './addressSlashes';

collapseAddressSlashes();
