// @vitest-environment jsdom
import { FuzzInputs } from './support/FuzzInputs';
import { fuzzEveryChannel } from './support/fuzzEveryChannel';

// Feeds the same suite well-formed messages, so that only the JSON payload inside them varies.
fuzzEveryChannel(
  'payloads',
  'answers random and mutated JSON payloads in valid messages as the formats say, and handles the next valid message',
  FuzzInputs.payloadMessage,
);
