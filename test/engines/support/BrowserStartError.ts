/** A browser, its driver or its display did not start; the message ends with what it printed. */
export class BrowserStartError extends Error {
  override readonly name = 'BrowserStartError';

  constructor(message: string, output: string) {
    super(output.trim() === '' ? message : `${message}:\n${output.trim()}`);
  }
}
