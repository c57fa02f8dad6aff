/** A placement that passed its checks but could not be written in full: the target needs a look. */
export class PlacementWriteError extends Error {
  name = 'PlacementWriteError';
}
