/*
 * Checks that a pushed selection reaches the callback decoded, in order and exactly once, and that
 * a payload which cannot be decoded throws without any callback.
 */
import { describe, expect, it } from 'vitest';
import { ListingStatus } from '../../Model_Data/refvalues/listingstatus/ListingStatus';
import { FormatError } from '../../platform/json/FormatError';
import { StringObject } from '../messages/StringObject';
import { SetCurrentListingStatusMethodChannel } from './SetCurrentListingStatusMethodChannel';

/**
 * Builds a channel whose callback records its argument. Each call adds one inner list to received,
 * so [[]] means one call with no statuses and [] means no call at all.
 */
function channelRecording(): {
  channel: SetCurrentListingStatusMethodChannel;
  received: ListingStatus[][];
} {
  const received: ListingStatus[][] = [];
  return {
    channel: new SetCurrentListingStatusMethodChannel((statuses) => received.push(statuses)),
    received,
  };
}

describe('SetCurrentListingStatusMethodChannel', () => {
  // A, S, A must come back as three statuses: decoding neither merges the repeated A nor sorts the
  // keys.
  it('hands the decoded statuses, in order and with duplicates, to the callback', () => {
    const { channel, received } = channelRecording();
    channel.setCurrentSelectedListingStatuses(
      new StringObject(
        '{"listingStatusJson":[{"key":"A","label":"Active"},{"key":"S","label":"Sold"},{"key":"A","label":"Active"}]}',
      ),
    );
    expect(received).toEqual([
      [
        new ListingStatus('A', 'Active'),
        new ListingStatus('S', 'Sold'),
        new ListingStatus('A', 'Active'),
      ],
    ]);
  });

  it('hands an empty selection on as an empty list', () => {
    const { channel, received } = channelRecording();
    channel.setCurrentSelectedListingStatuses(new StringObject('{"listingStatusJson":[]}'));
    expect(received).toEqual([[]]);
  });

  // FormatError is expected only for text that does not parse. Text that parses but has the wrong
  // shape, such as the bare list without its enclosing object, gives a TypeError, as does a null
  // payload.
  it.each([
    ['a missing payload', null, TypeError],
    ['text that is not JSON', '{"listingStatusJson":[', FormatError],
    ['JSON of another shape', '[{"key":"A","label":"Active"}]', TypeError],
    ['a missing list', '{}', TypeError],
  ])('fails on %s without calling back', (_case, payload, kind) => {
    const { channel, received } = channelRecording();
    expect(() => channel.setCurrentSelectedListingStatuses(new StringObject(payload))).toThrow(
      kind,
    );
    expect(received).toEqual([]);
  });
});
