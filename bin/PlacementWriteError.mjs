/**
 * A replacement that failed part way and could not be undone: the target holds an incomplete
 * placement, which the next placement into it recognises and replaces.
 */
export class PlacementWriteError extends Error {
  name = 'PlacementWriteError';
}
