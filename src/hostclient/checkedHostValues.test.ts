/*
 * Drives the typed pushes of `HostClient` against an in-process module end that records channel
 * names, so a test can tell both how a push settles and whether a message left the client.
 * Malformed values come from a table whose first column picks a method through `pushes`; each must
 * reject with `InvalidHostValueError` and leave the record empty. The other tests send well-formed
 * values and look at the recorded channels or their number, not at the payloads. Each case builds
 * its own client and record, so no messages carry over.
 */
import { describe, expect, it } from 'vitest';
import { ChannelNames } from '../MethodChannel/ChannelNames';
import { InvalidHostValueError } from '../platform/channels/errors/InvalidHostValueError';
import { createInProcessTransportPair } from '../platform/channels/transports/createInProcessTransportPair';
import { HostClient } from './HostClient';
import type { ListingStatusGroupEntry } from './HostValueTypes';

/** A client whose module records the channel of each message it gets, and answers none. */
async function recordingClient() {
  const { host, module } = createInProcessTransportPair();
  const sent: string[] = [];
  module.open({
    onMessage: async (channel) => {
      sent.push(channel);
      return null;
    },
    onBack() {},
  });
  const client = new HostClient(host);
  await client.whenReady();
  // `sent` is the very array the handler appends to, so a caller sees messages that arrive after
  // this returns.
  return { client, sent };
}

/**
 * Valid in every member, so a row that spreads it and overrides one member has a single mistake:
 * `{ ...group, key: 1 }` can fail only at `groups[0].key`.
 */
const group: ListingStatusGroupEntry = {
  key: 'A',
  label: 'Active',
  color: '#336699',
  statuses: [{ key: '10', label: 'Ten' }],
};

// What a host written in JavaScript, or one that casts, can hand in past the types.
const loose = <T>(value: unknown): T => value as T;

type Push = (client: HostClient, value: unknown) => Promise<void>;

/**
 * The keys must equal the first column of the rejection table. The lookup there is cast to `Push`,
 * so the compiler does not catch a misspelt one.
 */
const pushes: Readonly<Record<string, Push>> = {
  edition: (client, value) => client.pushEdition(loose(value)),
  language: (client, value) => client.pushLanguage(loose(value)),
  applicationColors: (client, value) => client.pushApplicationColors(loose(value)),
  brandingColors: (client, value) => client.pushBrandingColors(loose(value)),
  groups: (client, value) => client.pushListingStatusGroups(loose(value)),
  defaultGroups: (client, value) => client.pushDefaultListingStatusGroups(loose(value)),
  selection: (client, value) => client.pushSelectedListingStatuses(loose(value)),
};

/**
 * `secondary` is valid here, so a rejection can come only from `primary`.
 */
const colors = (primary: unknown) => ({ primary, secondary: '#ffffff' });

describe('the typed pushes', () => {
  // The third column is the exact path of the first wrong field, with list positions counted from
  // 0: `[group, null]` passes at element 0 and fails as `groups[1]`.
  it.each<[string, unknown, string, RegExp]>([
    ['edition', 'orrery', 'edition', /one of "ALDER", "ORRERY", .*"HAZEL_CLIENT"/],
    ['edition', 'ORERY', 'edition', /one of/],
    ['edition', null, 'edition', /not null/],
    ['language', 'de', 'language', /one of "en", "fr", not "de"/],
    ['language', 'EN', 'language', /one of "en", "fr"/],
    ['applicationColors', colors('red'), 'applicationColors.primary', /hexadecimal colour/],
    ['applicationColors', colors(''), 'applicationColors.primary', /hexadecimal colour/],
    ['applicationColors', colors('#'), 'applicationColors.primary', /hexadecimal colour/],
    ['applicationColors', colors('#33669g'), 'applicationColors.primary', /hexadecimal/],
    ['applicationColors', colors(' #336699'), 'applicationColors.primary', /hexadecimal/],
    ['applicationColors', colors('#336699 '), 'applicationColors.primary', /hexadecimal/],
    ['applicationColors', colors('##336699'), 'applicationColors.primary', /hexadecimal/],
    ['applicationColors', colors(0x336699), 'applicationColors.primary', /not number/],
    ['applicationColors', { primary: '#000000' }, 'applicationColors.secondary', /undefined/],
    ['applicationColors', null, 'applicationColors', /an object with primary/],
    [
      'brandingColors',
      { header: '#000000', main: 'blue', secondary: '#ffffff' },
      'brandingColors.main',
      /hexadecimal colour/,
    ],
    ['groups', null, 'groups', /a list, not null/],
    ['groups', '{"statuses":[]}', 'groups', /a list/],
    ['groups', [group, null], 'groups[1]', /a group: an object/],
    ['groups', [{ ...group, color: 'teal' }], 'groups[0].color', /hexadecimal colour/],
    ['groups', [{ ...group, key: 1 }], 'groups[0].key', /a text, not number 1/],
    ['groups', [{ ...group, shareable: 'yes' }], 'groups[0].shareable', /true, false or left out/],
    ['groups', [{ ...group, statuses: { 10: 'Ten' } }], 'groups[0].statuses', /a list/],
    [
      'groups',
      [{ ...group, statuses: [{ key: '10' }] }],
      'groups[0].statuses[0].label',
      /a text, not undefined/,
    ],
    ['defaultGroups', ['A', 7], 'defaultGroups[1]', /a text/],
    ['defaultGroups', null, 'defaultGroups', /a list/],
    ['selection', [{ key: 'K1', label: 'One' }, 'K2'], 'selection[1]', /a status/],
    ['selection', undefined, 'selection', /a list, not undefined/],
  ])('%s %j rejects, naming %s, and sends nothing', async (push, value, field, requirement) => {
    const { client, sent } = await recordingClient();

    // Both outcomes become a value. A push that wrongly resolves yields 'sent', which the instance
    // check below then refuses.
    const failure = await (pushes[push] as Push)(client, value).then(
      () => 'sent',
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(InvalidHostValueError);
    expect(failure).toMatchObject({ field });
    // Brackets and dots are escaped to match literally: unescaped, the `[0]` of `groups[0].key`
    // would be a character class matching a bare 0.
    expect((failure as Error).message).toMatch(
      new RegExp(`^${field.replace(/[[\].]/g, '\\$&')} must be `),
    );
    expect((failure as Error).message).toMatch(requirement);
    // The checks run while the arguments of the raw call are evaluated, so a throw comes before
    // anything is sent.
    expect(sent).toEqual([]);
  });

  it('sends each well-formed value on its channel', async () => {
    const { client, sent } = await recordingClient();

    await client.pushEdition('HAZEL_CLIENT');
    await client.pushLanguage('fr');
    await client.pushListingStatusGroups([group]);
    await client.pushDefaultListingStatusGroups(['A']);
    await client.pushSelectedListingStatuses([{ key: '10', label: 'Ten' }]);
    await client.pushBrandingColors({ header: '#000000', main: '#111111', secondary: '#222222' });
    await client.pushApplicationColors({ primary: '#000000', secondary: '#ffffff' });

    // The comparison is ordered, so this list must follow the sequence of the awaited pushes
    // above.
    expect(sent).toEqual([
      ChannelNames.setCurrentApplicationConfig,
      ChannelNames.setCurrentLanguage,
      ChannelNames.setListingStatus,
      ChannelNames.setDefaultListingStatusGroup,
      ChannelNames.setCurrentSelectedListingStatuses,
      ChannelNames.setBrandingColor,
      ChannelNames.setApplicationColor,
    ]);
  });

  // Six or eight digits, with or without "#", in either letter case; in `#80336699` the alpha is
  // 80 and the colour 336699.
  it.each(['#336699', '336699', '#80336699', '80336699', '#AbCdEf'])(
    'sends the colour text %s, which the module can draw',
    async (color) => {
      const { client, sent } = await recordingClient();

      await client.pushApplicationColors({ primary: color, secondary: color });
      // An explicit `false` takes the boolean path of the group check, which `group` itself skips
      // by leaving `shareable` out.
      await client.pushListingStatusGroups([{ ...group, color, shareable: false }]);

      expect(sent).toHaveLength(2);
    },
  );
});
