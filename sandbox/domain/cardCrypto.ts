import {
  constants,
  generateKeyPairSync,
  privateDecrypt,
  randomBytes,
  type KeyObject,
} from 'node:crypto';

/**
 * The key pair behind the card-hash library stand-in. The page encrypts the card with the public
 * key (RSA with PKCS#1 v1.5 type-2 padding, done in plain JavaScript so it also works where the
 * browser offers no WebCrypto); only the payments API holds the private key.
 */
export interface CardKeys {
  id: string;
  modulusHex: string;
  exponentHex: string;
  privateKey: KeyObject;
}

let cached: CardKeys | undefined;

export function cardKeys(): CardKeys {
  if (cached) return cached;
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = publicKey.export({ format: 'jwk' });
  const hex = (b64url: string | undefined) =>
    Buffer.from(b64url ?? '', 'base64url').toString('hex');
  cached = {
    id: `sbx${randomBytes(6).toString('hex')}`,
    modulusHex: hex(jwk.n),
    exponentHex: hex(jwk.e),
    privateKey,
  };
  return cached;
}

export interface CardData {
  card_number: string;
  card_holder_name: string;
  card_expiration_date: string;
  card_cvv: string;
}

/** Reads a card hash "{keyId}_{base64}"; undefined for anything this sandbox did not encrypt. */
export function decryptCardHash(keys: CardKeys, hash: unknown): CardData | undefined {
  if (typeof hash !== 'string') return undefined;
  const separator = hash.indexOf('_');
  if (separator < 0 || hash.slice(0, separator) !== keys.id) return undefined;
  try {
    const raw = privateDecrypt(
      { key: keys.privateKey, padding: constants.RSA_NO_PADDING },
      Buffer.from(hash.slice(separator + 1), 'base64'),
    );
    // 0x00 0x02 <non-zero padding> 0x00 <message>
    if (raw[0] !== 0 || raw[1] !== 2) return undefined;
    const end = raw.indexOf(0, 2);
    if (end < 10) return undefined;
    const params = new URLSearchParams(raw.subarray(end + 1).toString('utf8'));
    const card = {
      card_number: params.get('card_number') ?? '',
      card_holder_name: params.get('card_holder_name') ?? '',
      card_expiration_date: params.get('card_expiration_date') ?? '',
      card_cvv: params.get('card_cvv') ?? '',
    };
    return card;
  } catch {
    return undefined;
  }
}

/** Encrypts as the library does; used by the tests and the bench, which have no browser. */
export function encryptCardForTests(
  keys: { id: string; modulusHex: string; exponentHex: string },
  card: CardData,
): string {
  const n = BigInt(`0x${keys.modulusHex}`);
  const e = BigInt(`0x${keys.exponentHex}`);
  const size = keys.modulusHex.length / 2;
  const message = Buffer.from(new URLSearchParams({ ...card }).toString(), 'utf8');
  const padding = Buffer.alloc(size - message.length - 3);
  for (let i = 0; i < padding.length; i += 1) {
    let byte = 0;
    while (byte === 0) byte = randomBytes(1)[0];
    padding[i] = byte;
  }
  const block = Buffer.concat([Buffer.from([0, 2]), padding, Buffer.from([0]), message]);
  let result = 1n;
  let base = BigInt(`0x${block.toString('hex')}`) % n;
  let exp = e;
  while (exp > 0n) {
    if (exp & 1n) result = (result * base) % n;
    base = (base * base) % n;
    exp >>= 1n;
  }
  const cipher = Buffer.from(result.toString(16).padStart(size * 2, '0'), 'hex');
  return `${keys.id}_${cipher.toString('base64')}`;
}
