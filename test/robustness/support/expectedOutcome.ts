import { ChannelNames } from '../../../src/MethodChannel/ChannelNames';
import type { CodecValue } from '../../../src/platform/channels/codec/CodecValue';
import { decodeMessage } from '../../../src/platform/channels/codec/decodeMessage';
import { FormatError } from '../../../src/platform/json/FormatError';
import { EditionKeys } from './EditionKeys';
import type { Outcome } from './Outcome';
import { StoreKeys } from './StoreKeys';
import { StoredTextModel } from './StoredTextModel';

type StoredTexts = Readonly<Record<string, string | null>>;

interface PushRule {
  readonly key: string;
  /** The log text of a payload that is not JSON; none where such a payload is a fault too. */
  readonly logText: string | null;
  readonly store: (payload: string | null) => string;
}

function editionKey(payload: string | null): string {
  if (payload !== null && EditionKeys.has(payload)) return payload;
  throw new FormatError('model: no edition has this key');
}

const pushRules: ReadonlyMap<string, PushRule> = new Map<string, PushRule>([
  [
    ChannelNames.setListingStatus,
    {
      key: StoreKeys.groups,
      logText: 'Quillet -> Error updating listing status group ',
      store: StoredTextModel.groups,
    },
  ],
  [
    ChannelNames.setDefaultListingStatusGroup,
    {
      key: StoreKeys.defaults,
      logText: 'Quillet -> Error updating default listing status ',
      store: StoredTextModel.defaults,
    },
  ],
  [
    ChannelNames.setBrandingColor,
    {
      key: StoreKeys.brandingColors,
      logText: 'Quillet -> Error updating branding color ',
      store: StoredTextModel.brandingColors,
    },
  ],
  [
    ChannelNames.setApplicationColor,
    {
      key: StoreKeys.appColors,
      logText: 'Quillet -> Error updating app color ',
      store: StoredTextModel.appColors,
    },
  ],
  [
    ChannelNames.setCurrentApplicationConfig,
    // A key that names no edition is a report about the data: logged, like malformed JSON.
    {
      key: StoreKeys.config,
      logText: 'Quillet -> Error setting current application config ',
      store: editionKey,
    },
  ],
  [
    ChannelNames.setCurrentLanguage,
    {
      key: StoreKeys.language,
      logText: null,
      store: (payload) => (payload === 'en' ? 'en' : 'fr'),
    },
  ],
  [
    ChannelNames.setCurrentSelectedListingStatuses,
    { key: StoreKeys.selection, logText: null, store: StoredTextModel.selection },
  ],
]);

function pushOutcome(channel: string, payload: string | null): Outcome {
  const rule = pushRules.get(channel);
  if (rule === undefined) throw new Error(`model: no push channel ${channel}`);
  try {
    return { kind: 'stored', key: rule.key, text: rule.store(payload) };
  } catch (error) {
    if (error instanceof FormatError && rule.logText !== null) {
      return { kind: 'logged', line: `${rule.logText}${payload ?? 'null'}` };
    }
    return { kind: 'reported' };
  }
}

/** The query's outcome over a stored selection text, or none. */
export function expectedQueryOutcome(storedSelection: string | null): Outcome {
  if (storedSelection === null) return { kind: 'answered', text: '[]' };
  try {
    return { kind: 'answered', text: StoredTextModel.selectionKeys(storedSelection) };
  } catch (error) {
    return error instanceof FormatError
      ? { kind: 'answered', text: 'Error' }
      : { kind: 'reported' };
  }
}

/** The text field of a record's map, or `undefined` where the map is no such record. */
function recordText(value: CodecValue, field: string): string | null | undefined {
  if (!(value instanceof Map)) return undefined;
  const text: CodecValue = value.get(field) ?? null;
  return text === null || typeof text === 'string' ? text : undefined;
}

/**
 * What a message on a channel must come to, given what the store holds before it. Bytes are read
 * with the channel codec, tested on its own; the rest follows the channels' rules.
 */
export function expectedOutcome(
  channel: string,
  bytes: Uint8Array | null,
  before: StoredTexts,
): Outcome {
  let value: CodecValue;
  try {
    if (bytes === null) return { kind: 'reported' };
    value = decodeMessage(bytes);
  } catch {
    return { kind: 'reported' };
  }
  if (channel === ChannelNames.getSelectedListingStatusFilter) {
    if (recordText(value, 'empty') === undefined) return { kind: 'reported' };
    return expectedQueryOutcome(before[StoreKeys.selection] ?? null);
  }
  const payload = recordText(value, 'jsonString');
  return payload === undefined ? { kind: 'reported' } : pushOutcome(channel, payload);
}
