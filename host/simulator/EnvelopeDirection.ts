import type { EnvelopeDescription } from './EnvelopeDescription';

/** Which way an envelope travels between the simulator, playing the host, and the module. */
export type EnvelopeDirection = 'to module' | 'from module';

export type EnvelopeListener = (
  direction: EnvelopeDirection,
  envelope: EnvelopeDescription,
) => void;
