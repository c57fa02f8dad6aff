const HEX_DIGITS = '0123456789abcdefABCDEF';

/**
 * The colour-text table worked by hand: "ff" before a text of 6 or 7 characters, the first "#"
 * taken out, then the low 32 bits of the hexadecimal number, read from its last eight digits.
 * `null` where the conversion must fail with its format error.
 */
export function hexColorModel(text: string): number | null {
  const hash = text.indexOf('#');
  const digits = hash < 0 ? text : text.slice(0, hash) + text.slice(hash + 1);
  const buffer = (text.length === 6 || text.length === 7 ? 'ff' : '') + digits;
  if (buffer.length === 0 || [...buffer].some((digit) => !HEX_DIGITS.includes(digit))) {
    return null;
  }
  return parseInt(buffer.slice(-8), 16);
}
