/*
 * Works the filter screen with real key presses and checks where the focus is, how it is outlined
 * and what the host's query then answers. Focus is read inside the module's frame, because the
 * host page's active element would be the frame itself.
 */
import { describe, expect, it } from 'vitest';
import type { HostPage } from './support/HostPage';
import { sampleHostValues } from './support/sampleHostValues';
import { useHostPages } from './support/useHostPages';

const openHostPage = useHostPages();

/** The text of the module's focused element and the style of its outline. */
async function focused(host: HostPage): Promise<{ readonly text: string; readonly ring: string }> {
  const frame = await host.moduleFrame();
  return frame.evaluate(() => {
    const element = document.activeElement ?? document.body;
    return { text: element.textContent ?? '', ring: getComputedStyle(element).outlineStyle };
  });
}

async function tabTo(host: HostPage, text: string): Promise<void> {
  // Tab is pressed before the first look, so an element that already has the focus does not count
  // at once. The limit turns an unreachable entry into an error instead of an endless loop.
  for (let presses = 0; presses < 30; presses++) {
    await host.page.keyboard.press('Tab');
    if ((await focused(host)).text === text) return;
  }
  throw new Error(`Tab never reached "${text}"`);
}

describe('the filter screen at the keyboard', () => {
  it('takes the focus with Tab and draws a ring for keyboard focus only', async () => {
    const host = await openHostPage();
    await host.openFilterScreen(sampleHostValues);

    await host.page.keyboard.press('Tab');
    expect(await focused(host)).toEqual({ text: 'Tous - Actives', ring: 'solid' });

    // A mouse click focuses the button too, but must leave it without the outline that Tab gave.
    await host.screen.getByRole('button', { name: 'En vigueur', exact: true }).click();
    expect(await focused(host)).toEqual({ text: 'En vigueur', ring: 'none' });
  });

  it('toggles the focused entry exactly once with Enter and once with Space', async () => {
    const host = await openHostPage();
    await host.openFilterScreen(sampleHostValues);
    const entry = host.screen.getByRole('button', { name: 'Vendue', exact: true });
    await tabTo(host, 'Vendue');

    await host.page.keyboard.press('Enter');
    await expect.poll(() => entry.getAttribute('aria-pressed')).toBe('true');
    // VEN joins the three statuses selected before. If one key press toggled twice, it would be
    // gone again and the poll above would fail.
    expect(await host.query()).toBe('["ACT","NEW","PCH","VEN"]');

    await host.page.keyboard.press('Space');
    await expect.poll(() => entry.getAttribute('aria-pressed')).toBe('false');
    expect(await host.query()).toBe('["ACT","NEW","PCH"]');
    // Toggling must not move the focus or lose the ring, or a keyboard user would have to start
    // over.
    expect(await focused(host)).toEqual({ text: 'Vendue', ring: 'solid' });
  });
});
