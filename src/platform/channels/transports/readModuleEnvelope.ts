import type { ScreenState } from '../../diagnostics/ModuleDiagnostic';
import { describeEnvelopeValue } from './describeEnvelopeValue';
import { envelopeFields } from './envelopeFields';
import type { HostConnectionEvent } from './HostConnectionEvent';
import { isCorrelationId } from './isCorrelationId';
import { readEnvelopeBytes } from './readEnvelopeBytes';
import { readSelectionKeys } from './readSelectionKeys';

/** A module envelope as the host reads it: an announcement, or a reply to one of its messages. */
export type ReadModuleEnvelope =
  | HostConnectionEvent
  | { readonly type: 'reply'; readonly id: number; readonly bytes: Uint8Array | null }
  | { readonly type: 'reply-error'; readonly id: number; readonly error: string }
  /** A reply whose id reads but whose `bytes` or `error` field does not. */
  | {
      readonly type: 'reply-unreadable';
      readonly id: number;
      readonly field: 'bytes' | 'error';
      /** What the field held, described. */
      readonly value: string;
    }
  /** The module's refusal to run in the page around it, which says nothing more. */
  | { readonly type: 'refusal' };

const screenStates: readonly unknown[] = ['loading', 'shown', 'error'] satisfies ScreenState[];

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * `null` only when absent: a module before versions were announced. A version of another kind is
 * described, so that it fails as a version instead of passing for the absent one.
 */
function versionOf(value: unknown): string | null {
  if (value === undefined) return null;
  return typeof value === 'string' ? value : describeEnvelopeValue(value);
}

/** A module envelope with its bytes read by `readBytes`, or `null` when the shape is wrong. */
export function readModuleEnvelope(
  data: unknown,
  readBytes: (raw: unknown) => Uint8Array | undefined,
): ReadModuleEnvelope | null {
  const fields = envelopeFields(data);
  if (fields === null) return null;
  const { type, id, animated, text, state, step, error } = fields;
  switch (type) {
    case 'ready': {
      const { hello } = fields;
      return {
        type,
        version: versionOf(fields.version),
        instance: textOrNull(fields.instance),
        ...(typeof hello === 'string' ? { hello } : {}),
      };
    }
    case 'refused':
      return { type: 'refusal' };
    case 'close':
      return typeof animated === 'boolean' ? { type, animated } : null;
    case 'log':
      return typeof text === 'string' ? { type, text } : null;
    case 'screen':
      if (!screenStates.includes(state)) return null;
      return typeof step === 'string'
        ? { type, state: state as ScreenState, step }
        : { type, state: state as ScreenState };
    case 'selection': {
      const keys = readSelectionKeys(fields.keys);
      return keys === null ? null : { type, keys };
    }
    case 'reply': {
      if (!isCorrelationId(id)) return null;
      if (typeof error === 'string') return { type: 'reply-error', id, error };
      if (error !== undefined && error !== null) {
        return {
          type: 'reply-unreadable',
          id,
          field: 'error',
          value: describeEnvelopeValue(error),
        };
      }
      const bytes = readEnvelopeBytes(fields.bytes, readBytes);
      if (bytes !== undefined) return { type, id, bytes };
      return {
        type: 'reply-unreadable',
        id,
        field: 'bytes',
        value: describeEnvelopeValue(fields.bytes),
      };
    }
    default:
      return null;
  }
}
