/** Phones draw no page on a server: the recycling list as it is. */
export { FlashList as ServerDrawnFlashList } from '@shopify/flash-list';
