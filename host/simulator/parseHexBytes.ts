/** Bytes written as hexadecimal pairs, blanks and commas between them allowed: "0d 01 02". */
export function parseHexBytes(text: string): Uint8Array {
  const digits = text.replace(/[\s,]/g, '');
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(digits)) {
    throw new TypeError('Bytes are pairs of hexadecimal digits, such as "0d 01 02"');
  }
  return Uint8Array.from(digits.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
}
