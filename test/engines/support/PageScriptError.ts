/** A function run in a page threw or rejected; the message carries the page's own account. */
export class PageScriptError extends Error {
  override readonly name = 'PageScriptError';
}
