// Phones have no address bar: their links are read by the router's intent handling
// (src/app/+native-intent.tsx), which collapses the slashes itself.
export {};
