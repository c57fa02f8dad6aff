/*
 * Opens the filter screen in two tabs that share one `localStorage`, taps a different status in
 * each, and expects both modules to answer the query from the text stored last.
 */
import { describe, expect, it } from 'vitest';
import { HostPage } from './support/HostPage';
import { sampleHostValues } from './support/sampleHostValues';
import { useHostPages } from './support/useHostPages';

const openHostPage = useHostPages();
const selectionKey = 'CURRENT_SELECTED_LISTING_STATUS';

async function tap(host: HostPage, name: string): Promise<void> {
  await host.screen.getByRole('button', { name, exact: true }).tap();
  // Polled, since the colour may change only after the tap has returned.
  await expect.poll(() => host.background(name)).toBe('rgb(201, 201, 201)');
}

describe('two module instances on one origin', () => {
  it('answer the query with the selection that either stored last', async () => {
    const first = await openHostPage();
    await first.openFilterScreen(sampleHostValues);
    const second = await first.openTab();
    await second.openModule(HostPage.filterRoute);
    await second.screen.locator('.filter-status-list').waitFor({ state: 'visible' });

    await tap(first, 'Vendue');
    await tap(second, 'Expirée');
    // The defaults stood in for the empty selection in both screens; each tap added to them.
    const stored = () => first.page.evaluate((key) => localStorage.getItem(key), selectionKey);
    // The second screen was drawn before the first tap, so its write replaces the first one: EXP
    // joins the defaults and the first tap's status is absent.
    await expect.poll(stored).toContain('EXP');

    expect([await first.query(), await second.query()]).toEqual([
      '["ACT","NEW","PCH","EXP"]',
      '["ACT","NEW","PCH","EXP"]',
    ]);
  });
});
