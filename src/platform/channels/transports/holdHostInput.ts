/**
 * Keeps, in order, what a host sends while its transport's code is still loading. `listen` starts
 * taking the input and gives what stops it; the returned function stops and hands over what was
 * held.
 */
export function holdHostInput<Input>(
  listen: (hold: (input: Input) => void) => () => void,
): () => readonly Input[] {
  const held: Input[] = [];
  // Returns nothing, as the receive path it stands in for: a native host sees the call's result.
  const stop = listen((input) => {
    held.push(input);
  });
  return () => {
    stop();
    return held;
  };
}
