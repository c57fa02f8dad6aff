import { FormatError } from '../../platform/json/FormatError';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** Display colours from the host's colour texts. */
export class HexColor {
  /** Whether `fromHex` reads `text` as a colour: hexadecimal digits, once its first "#" is gone. */
  static isHex(text: string): boolean {
    return HEX_DIGITS.test(text.replace('#', ''));
  }

  /**
   * The 32-bit ARGB colour of a hexadecimal colour text: six digits, with or without "#", are
   * opaque; longer texts keep their low 32 bits. Fails with `FormatError` on a text that is empty
   * or not hexadecimal.
   */
  static fromHex(text: string): number {
    if (!HexColor.isHex(text)) {
      throw new FormatError(`Not a hexadecimal colour: ${JSON.stringify(text)}`);
    }
    // The length counts a "#" too: "#FFF" gets no alpha and is fully transparent.
    const alpha = text.length === 6 || text.length === 7 ? 'ff' : '';
    return Number(BigInt('0x' + alpha + text.replace('#', '')) & 0xffffffffn);
  }
}
