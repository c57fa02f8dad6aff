// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModuleTransport } from '../../platform/channels/ModuleTransport';
import { main } from './main';

/**
 * Vitest moves the `vi.mock` calls above the imports, so values their factories use have to be
 * hoisted as well; a plain constant would not be initialised yet.
 */
const log = vi.hoisted(() => [] as string[]);
const embedder = vi.hoisted(() => ({ allowed: true }));
// What the transport's open returns: nothing, or what settles once a transport that opens later listens.
const opening = vi.hoisted(() => ({ next: undefined as Promise<void> | undefined }));
vi.mock('../../platform/channels/transports/isEmbedderAllowed', () => ({
  isEmbedderAllowed: () => embedder.allowed,
}));
vi.mock('../../platform/channels/transports/detectModuleTransport', () => ({
  detectModuleTransport: (): ModuleTransport => ({
    open: () => {
      log.push('transport opened');
      return opening.next;
    },
    requestClose: () => log.push('close requested'),
  }),
}));
vi.mock('./init', () => ({ init: () => log.push('init') }));
vi.mock('./OrreryApp', () => ({
  OrreryApp: () => {
    log.push('root built');
    return null;
  },
}));

describe('main', () => {
  beforeEach(() => {
    // Emptied in place, because the mocks hold on to this same array.
    log.length = 0;
    embedder.allowed = true;
    opening.next = undefined;
    const root = document.createElement('div');
    root.id = 'root';
    document.body.replaceChildren(root);
  });

  it('composes the module before the host hears of it, then shows the root', () => {
    main();
    // Read directly after the call: when `open` returns nothing, all three steps happen before
    // `main` returns.
    expect(log).toEqual(['init', 'transport opened', 'root built']);
  });

  it('shows the root only once a transport that opens later listens, so that its host pushes first', async () => {
    let listen = () => {};
    opening.next = new Promise<void>((resolve) => {
      listen = () => {
        log.push('transport listens');
        resolve();
      };
    });
    // A fresh copy of the modules acts as a newly loaded page, without the state the previous test
    // left in them. The hoisted objects belong to this test file and stay the same.
    vi.resetModules();
    const { main: mainOfNewPage } = await import('./main');
    mainOfNewPage();
    // Gives a root that is built too early the chance to show up in the log.
    await Promise.resolve();
    expect(log).toEqual(['init', 'transport opened']);

    listen();
    await vi.waitFor(() =>
      expect(log).toEqual(['init', 'transport opened', 'transport listens', 'root built']),
    );
  });

  it('does nothing at all in a page of a host that is not allowed', () => {
    embedder.allowed = false;
    main();
    // The empty log shows that not even `init` ran, and the untouched element that nothing was
    // drawn.
    expect([log, document.body.innerHTML]).toEqual([[], '<div id="root"></div>']);
  });
});
