const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * Whether a colour text reads as a colour: hexadecimal digits, once its first "#" is gone. The
 * host client refuses what fails it, and the screen turns what passes it into a display colour.
 */
export function isHexColorText(text: string): boolean {
  return HEX_DIGITS.test(text.replace('#', ''));
}
