import { FormatError } from '../../platform/json/FormatError';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** Display colours from the host's colour texts. */
export class HexColor {
  /**
   * The 32-bit ARGB colour of a hexadecimal colour text: six digits, with or without "#", are
   * opaque; longer texts keep their low 32 bits. Fails with `FormatError` on a text that is empty
   * or not hexadecimal.
   */
  static fromHex(text: string): number {
    let buffer = '';
    // The length counts a "#" too: "#FFF" gets no alpha and is fully transparent.
    if (text.length === 6 || text.length === 7) buffer += 'ff';
    buffer += text.replace('#', '');
    if (!HEX_DIGITS.test(buffer)) {
      throw new FormatError(`Not a hexadecimal colour: ${JSON.stringify(text)}`);
    }
    return Number(BigInt('0x' + buffer) & 0xffffffffn);
  }
}
