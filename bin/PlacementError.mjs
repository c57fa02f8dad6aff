/**
 * A placement that did not happen: input that the command refuses, or a write that failed and was
 * undone. The target is as it was before the command ran.
 */
export class PlacementError extends Error {
  name = 'PlacementError';
}
