// @vitest-environment jsdom
import { FuzzInputs } from './support/FuzzInputs';
import { fuzzEveryChannel } from './support/fuzzEveryChannel';

// Feeds the shared channel suite whole messages as raw bytes, so undecodable ones occur as well.
fuzzEveryChannel(
  'bytes',
  'answers random and mutated bytes once each, changes the store only as a valid push does, and handles the next valid message',
  FuzzInputs.message,
);
