import { Linking } from 'react-native';

import { getSettings } from '@/config/settings';
import { shareLink } from '@/utils/shareLink';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0;
    if (point < 0x80) bytes.push(point);
    else if (point < 0x800) bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    else if (point < 0x10000)
      bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    else
      bytes.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
  }
  return bytes;
}

/** Standard Base64 (with "+", "/" and "=" padding) of the UTF-8 bytes of a text. */
function base64Utf8(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64_ALPHABET[(chunk >> 18) & 63] + BASE64_ALPHABET[(chunk >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(chunk >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[chunk & 63] : '=';
  }
  return out;
}

/**
 * Download addresses of issued tickets on the ticket builder. The app never draws a ticket itself:
 * it opens or shares the address, and the builder decodes "{code}${eventId}" from it.
 */
export class TicketLinks {
  static generateTicketUrl(eventId: number, code: string): string {
    return `${getSettings().ticketBuilderUrl}/${base64Utf8(`${code}$${eventId}`)}`;
  }

  static openTicketLink(eventId: number, code: string): Promise<void> {
    return Linking.openURL(TicketLinks.generateTicketUrl(eventId, code));
  }

  /** Opens the share sheet and returns at once; a failed or dismissed sheet is not reported. */
  static shareTicketLink(eventId: number, code: string): void {
    shareLink(TicketLinks.generateTicketUrl(eventId, code));
  }
}
