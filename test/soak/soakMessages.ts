import { ChannelNames, encodeMessage, type CodecValue } from '../../src/hostclient';
import { sampleHostValues } from '../browser/support/sampleHostValues';

/** One message of the soak's mix, its bytes as numbers so that they cross into the page. */
export interface SoakMessage {
  readonly channel: string;
  readonly bytes: readonly number[] | null;
}

function payload(text: string | null): CodecValue {
  return new Map([['jsonString', text]]);
}

const validPayloads: readonly (readonly [string, string])[] = [
  [ChannelNames.setListingStatus, sampleHostValues.groups],
  [ChannelNames.setDefaultListingStatusGroup, sampleHostValues.defaults],
  [ChannelNames.setBrandingColor, sampleHostValues.brandingColors],
  [ChannelNames.setApplicationColor, sampleHostValues.applicationColors],
  [ChannelNames.setCurrentApplicationConfig, sampleHostValues.edition],
  [ChannelNames.setCurrentLanguage, sampleHostValues.language],
  [
    ChannelNames.setCurrentSelectedListingStatuses,
    JSON.stringify({ listingStatusJson: [{ key: 'VEN' }, { key: 'EXP' }] }),
  ],
];

/**
 * Values wrong for most channels, each in its own way (a log line, a report, or both); the
 * language push, though, stores any text.
 */
const malformedValues: readonly (CodecValue | null)[] = [
  payload('{"statuses":[{"n":'),
  payload('[1,2,3]'),
  payload('{"statuses":7,"listingStatusJson":"x","primary":[]}'),
  payload('ORRERY '),
  new Map([['other', 1]]),
  'a text where a map belongs',
  null,
];

/** Names the module never installs: a misspelt operation and another host's channel. */
const unknownChannels: readonly string[] = [
  'dev.quillet.courier.RefValuesApi.setListingStatuses',
  'com.example.host.analytics',
];

/** Bytes that are no message of the codec: an unknown type, a size beyond the end. */
const corruptBytes: readonly (readonly number[])[] = [
  [0xff, 0x00],
  [0x07, 0xff, 0xff, 0xff, 0x7f, 0x61],
];

/**
 * The soak's mix, eleven messages per channel: its valid message (the sample values the screen
 * shows, a selection, the filter query) twice, each malformed value and the corrupt bytes once;
 * then a valid payload on each name the module never installs.
 */
export function soakMessages(): SoakMessage[] {
  const channels = Object.values(ChannelNames);
  const valid = new Map<string, CodecValue>([
    ...validPayloads.map(([channel, text]) => [channel, payload(text)] as const),
    [ChannelNames.getSelectedListingStatusFilter, new Map()],
  ]);
  return channels
    .flatMap((channel): SoakMessage[] => {
      const value = valid.get(channel) ?? null;
      return [
        ...[value, value, ...malformedValues].map((each) => ({
          channel,
          bytes: each === null ? null : [...encodeMessage(each)],
        })),
        ...corruptBytes.map((bytes) => ({ channel, bytes })),
      ];
    })
    .concat(
      unknownChannels.map((channel) => ({
        channel,
        bytes: [...encodeMessage(payload(sampleHostValues.groups))],
      })),
    );
}
