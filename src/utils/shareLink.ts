import { Platform, Share } from 'react-native';

/**
 * Hands an address to the system share sheet and returns at once; a failed or dismissed sheet is
 * not reported. Android shares only the message; iOS carries the address in its own field.
 */
export function shareLink(url: string): void {
  Share.share({ url, message: Platform.OS === 'android' ? url : '' }).catch(() => undefined);
}
