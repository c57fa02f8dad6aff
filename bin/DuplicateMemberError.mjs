import { JsonTextError } from './JsonTextError.mjs';

/** A JSON object that gives one member twice; the message names the member and its place. */
export class DuplicateMemberError extends JsonTextError {
  name = 'DuplicateMemberError';
}
