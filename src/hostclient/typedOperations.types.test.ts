import { describe, expect, it } from 'vitest';
import { createInProcessTransportPair } from '../platform/channels/transports/createInProcessTransportPair';
import { HostClient } from './HostClient';

// The type check covers this file: each line under `@ts-expect-error` must fail to compile, or
// the check fails. The calls never run.
function misuses(client: HostClient): void {
  // @ts-expect-error: an edition key that is not one of the eleven
  void client.pushEdition('ORERY');
  // @ts-expect-error: edition keys are upper case
  void client.pushEdition('orrery');
  // @ts-expect-error: a language other than the two
  void client.pushLanguage('de');
  // @ts-expect-error: languages are codes, not names
  void client.pushLanguage('English');
  // @ts-expect-error: the groups are records, not a JSON text
  void client.pushListingStatusGroups('{"statuses":5}');
  const group = { key: 'A', label: 'A', color: '#000' };
  const byKey = { 10: 'Ten', 9: 'Nine' };
  // @ts-expect-error: statuses are an ordered list, not an object whose keys would reorder
  void client.pushListingStatusGroups([{ ...group, statuses: byKey }]);
  // @ts-expect-error: a group needs its colour
  void client.pushListingStatusGroups([{ key: 'A', label: 'A', statuses: [] }]);
  // @ts-expect-error: a status needs its label
  void client.pushSelectedListingStatuses([{ key: 'K1' }]);
  // @ts-expect-error: default groups are keys
  void client.pushDefaultListingStatusGroups([{ key: 'A' }]);
  // @ts-expect-error: the branding colours are three
  void client.pushBrandingColors({ primary: '#000', secondary: '#fff' });
  // @ts-expect-error: colours are texts
  void client.pushApplicationColors({ primary: 0x000000, secondary: '#fff' });
}

describe('the typed operations', () => {
  it('take well-formed values, which the type check accepts', async () => {
    const { host, module } = createInProcessTransportPair();
    module.open({ onMessage: async () => null, onBack() {} });
    const client = new HostClient(host);
    expect(typeof misuses).toBe('function');

    await client.pushEdition('HAZEL_CLIENT');
    await client.pushLanguage('en');
    await client.pushListingStatusGroups([
      { key: 'A', label: 'Active', color: '#000', statuses: [{ key: '10', label: 'Ten' }] },
    ]);
    await client.pushDefaultListingStatusGroups(['A']);
    await client.pushSelectedListingStatuses([{ key: '10', label: 'Ten' }]);
    await client.pushBrandingColors({ header: '#000', main: '#111', secondary: '#222' });
    await client.pushApplicationColors({ primary: '#000', secondary: '#fff' });
  });
});
