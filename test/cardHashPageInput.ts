/** What a card-hash page was written with: the values of its data block, as its script reads them. */
export interface CardHashPageInput {
  nonce: string;
  targetOrigin: string;
  encryptionKey: string;
  card: Record<string, string>;
}

export function cardHashPageInput(html: string): CardHashPageInput | undefined {
  const block = /<script type="application\/json" id="card-hash-input">(.*?)<\/script>/s.exec(html);
  return block ? (JSON.parse(block[1]) as CardHashPageInput) : undefined;
}
