/**
 * PIX "copia e cola" codes in the EMV BR Code layout: ID-length-value fields closed by a CRC16
 * (CCITT-FALSE: polynomial 0x1021, start 0xFFFF) over the whole text including "6304".
 */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      // When the top bit of the 16 is set, it is shifted out and the polynomial is folded in; the
      // mask drops what JavaScript's 32-bit shift keeps above bit 15.
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

function field(id: string, value: string): string {
  // The length takes two digits, so a value may have at most 99 characters: field('54', '10.00')
  // gives "540510.00".
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

export interface PixCharge {
  amount: number;
  txid: string;
  merchantName: string;
  merchantCity: string;
}

export function pixCopyPaste({ amount, txid, merchantName, merchantCity }: PixCharge): string {
  const account =
    field('00', 'br.gov.bcb.pix') + field('25', `pix.quorivo.com.br/qr/v2/${txid.toLowerCase()}`);
  const payload =
    field('00', '01') +
    field('01', '12') +
    field('26', account) +
    field('52', '0000') +
    field('53', '986') +
    field('54', amount.toFixed(2)) +
    field('58', 'BR') +
    field('59', asciiUpper(merchantName).slice(0, 25)) +
    field('60', asciiUpper(merchantCity).slice(0, 15)) +
    field('62', field('05', txid.slice(0, 25))) +
    '6304';
  return payload + crc16(payload);
}

function asciiUpper(text: string): string {
  // NFD splits an accented letter into base letter and mark, and the marks are then dropped: "São
  // Paulo" becomes "SAO PAULO".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}
