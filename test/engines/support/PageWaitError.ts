/** A page did not come to the state a test waited for. */
export class PageWaitError extends Error {
  override readonly name = 'PageWaitError';
}
