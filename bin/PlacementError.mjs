/** Input that the placement refuses: the command says why and writes nothing. */
export class PlacementError extends Error {
  name = 'PlacementError';
}
