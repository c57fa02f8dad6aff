/** A WebDriver command failed: `code` is the protocol's error code, such as "no such element". */
export class WebDriverError extends Error {
  override readonly name = 'WebDriverError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
  }
}
