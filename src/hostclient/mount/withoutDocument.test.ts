/*
 * Loads the client's entry and calls it where `document` is undefined, and expects the failure of
 * a mount to arrive through the screen's promises and its `error` event, not as an exception from
 * the call.
 */
import { expect, it } from 'vitest';
import { sampleScreenValues } from '../../../test/browser/support/sampleScreenValues';
import type { HostClientError } from '../index';

// What server-side rendering meets: the host client imported where there is no page at all.
it('imports without a page, defines no element there, and rejects a mount with NoDocumentError', async () => {
  expect(typeof document).toBe('undefined');
  const { defineFilterScreenElement, mountFilterScreen, NoDocumentError } =
    await import('../index');

  expect(() => defineFilterScreenElement()).not.toThrow();
  const screen = mountFilterScreen(undefined as unknown as HTMLElement, {
    modulePage: '/filter/index.html',
    values: sampleScreenValues,
  });
  const errors: HostClientError[] = [];
  // Added before the first await after the mount, so an error reported asynchronously still finds
  // this listener.
  screen.on('error', (error) => errors.push(error));

  await expect(screen.ready).rejects.toThrow(NoDocumentError);
  expect(errors).toEqual([expect.any(NoDocumentError)]);
  await expect(screen.query()).rejects.toThrow(NoDocumentError);
});
