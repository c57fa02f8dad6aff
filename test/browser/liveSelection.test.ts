import { describe, expect, it } from 'vitest';
import { HOST_CONTRACT_VERSION } from '../../src/hostclient';
import type { HostPage } from './support/HostPage';
import { sampleHostValues } from './support/sampleHostValues';
import { useHostPages } from './support/useHostPages';

const openHostPage = useHostPages();

/** What a host does to the selection: two taps, a push with a repeat, a reload, a tap. */
async function changeTheSelection(host: HostPage): Promise<void> {
  const tap = async (name: string, wanted: string) => {
    await host.screen.getByRole('button', { name, exact: true }).tap();
    // The stored selection, once the tap has been handled.
    await expect.poll(() => host.query()).toBe(wanted);
  };
  // The whole default group shows as selected: this tap writes twice, the group then the status.
  await tap('En vigueur', '["ACT"]');
  await tap('Vendue', '["ACT","VEN"]');
  await host.page.evaluate(() =>
    window.testHost.client.pushSelectedListingStatuses([
      { key: 'EXP', label: 'Expirée' },
      { key: 'EXP', label: 'Expirée' },
    ]),
  );
  await host.reloadModule();
  await host.screen.locator('.filter-status-list').waitFor({ state: 'visible' });
  await tap('Annulée', '["EXP","EXP","ANN"]');
}

describe('the live selection through the frame transport', () => {
  it('announces each change with the keys the query answers, also after a reload', async () => {
    const host = await openHostPage();
    await host.openFilterScreen(sampleHostValues, { selection: true });

    await changeTheSelection(host);

    // The reload was a new start, with the announcements off: the connection asked again.
    await expect
      .poll(() => host.page.evaluate(() => window.testHost.events))
      .toEqual([
        `ready ${HOST_CONTRACT_VERSION}`,
        'selection ["ACT"]',
        'selection ["ACT","VEN"]',
        'selection ["EXP","EXP"]',
        `reload ${HOST_CONTRACT_VERSION}`,
        'selection ["EXP","EXP","ANN"]',
      ]);
  });

  it('announces nothing to a host that did not ask', async () => {
    const host = await openHostPage();
    await host.openFilterScreen(sampleHostValues);

    await changeTheSelection(host);

    expect(await host.page.evaluate(() => window.testHost.events)).toEqual([
      `ready ${HOST_CONTRACT_VERSION}`,
      `reload ${HOST_CONTRACT_VERSION}`,
    ]);
    const types = await host.page.evaluate(() => window.testHost.heard.map(({ type }) => type));
    expect(new Set(types)).toEqual(new Set(['ready', 'reply']));
  });
});
