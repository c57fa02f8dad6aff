import { isHexColorText } from '../../platform/color/isHexColorText';
import { FormatError } from '../../platform/json/FormatError';

/** Display colours from the host's colour texts. */
export class HexColor {
  /**
   * The 32-bit ARGB colour of a hexadecimal colour text: six digits, with or without "#", are
   * opaque; longer texts keep their low 32 bits. Fails with `FormatError` on a text that is empty
   * or not hexadecimal.
   */
  static fromHex(text: string): number {
    if (!isHexColorText(text)) {
      throw new FormatError(`Not a hexadecimal colour: ${JSON.stringify(text)}`);
    }
    // The length counts a "#" too: "#FFF" gets no alpha and is fully transparent.
    const alpha = text.length === 6 || text.length === 7 ? 'ff' : '';
    return Number(BigInt('0x' + alpha + text.replace('#', '')) & 0xffffffffn);
  }
}
