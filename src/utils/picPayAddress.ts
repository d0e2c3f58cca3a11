const SCHEME = 'https';

/**
 * The PicPay payment address held in an order's `url_billet`: the service may put a text before it, so the
 * address is "https" followed by what lies after the first "https", up to the next "https" or the end.
 * Gives null when the text holds no "https" at all: there is no address to open then.
 */
export function picPayAddress(urlBillet: string | null | undefined): string | null {
  const parts = (urlBillet ?? '').split(SCHEME);
  return parts.length < 2 ? null : SCHEME + parts[1];
}
