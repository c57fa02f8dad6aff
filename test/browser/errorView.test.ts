/*
 * Opens the built module in a browser on routes that lead to its error view, and checks the
 * alert's text, style and language. Each test opens a host page of its own and finds the alert by
 * its role.
 */
import { describe, expect, it } from 'vitest';
import { HostPage } from './support/HostPage';
import { useHostPages } from './support/useHostPages';

const openHostPage = useHostPages();

describe('the error view of the built module', () => {
  it.each([
    ['no route', null],
    ['the root route', '/'],
    ['the parent of the filter route', '/search/filter'],
    ['an unknown route', '/nowhere'],
    ['an inherited member name', 'constructor'],
  ])('shows the error text, red at size 55, on %s', async (_, route) => {
    const host = await openHostPage();
    await host.openModule(route);
    const message = host.screen.getByRole('alert');
    await message.waitFor({ state: 'visible' });
    expect(await message.textContent()).toBe('Something went wrong.');
    expect(
      await message.evaluate((element) => {
        // Computed values come back in one notation, rgb() and px, however the stylesheet writes
        // them.
        const style = getComputedStyle(element);
        return [style.color, style.fontSize];
      }),
    ).toEqual(['rgb(244, 67, 54)', '55px']);
  });

  it('shows the text of the language the host set', async () => {
    const host = await openHostPage();
    await host.openModule('/');
    // The first opening gives this call a running module to reach; the text is read only after the
    // second, which starts with French already set.
    await host.page.evaluate(() => window.testHost.client.setCurrentLanguage('fr'));
    await host.openModule('/');
    const message = host.screen.getByRole('alert');
    await message.waitFor({ state: 'visible' });
    expect(await message.textContent()).toBe('Un problème est survenu.');
  });

  it('shows on the filter route when the host has pushed nothing yet', async () => {
    const host = await openHostPage();
    await host.openModule(HostPage.filterRoute);
    await host.screen.getByRole('alert').waitFor({ state: 'visible' });
    // A count of 0 means that the list is not in the document at all, which is more than being
    // hidden.
    expect(await host.screen.locator('.filter-status-list').count()).toBe(0);
  });
});
