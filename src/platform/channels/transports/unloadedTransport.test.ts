// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { Recording } from '../../../../test/support/Recording';
import { detectModuleTransport } from './detectModuleTransport';

// The frame transport's file that never arrives as code.
vi.mock('./FrameModuleTransport', () => {
  // Throwing in the factory makes the import of this module fail, as a failed download would.
  throw new TypeError('Failed to fetch dynamically imported module');
});

/**
 * Spelled out instead of imported, so a changed protocol name fails here.
 */
const protocol = 'dev.quillet.courier.transport';

afterEach(() => vi.unstubAllEnvs());

it('refuses the messages of an allowed origin when its code cannot load, and ignores a look-alike', async () => {
  vi.stubEnv('VITE_ALLOWED_HOST_ORIGINS', 'https://host.example');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const frame = document.createElement('iframe');
  document.body.append(frame);
  // The iframe gives a window whose parent is another window, the test's own.
  const moduleWindow = frame.contentWindow as Window;
  const posted = new Recording<unknown>();
  vi.spyOn(moduleWindow.parent, 'postMessage').mockImplementation(posted.record);
  const transport = detectModuleTransport(moduleWindow);
  // This handler would answer with `null`, so the error reply expected below cannot come from it.
  transport.open({ onMessage: async () => null, onBack: () => {} });
  const send = (origin: string, id: number) =>
    moduleWindow.dispatchEvent(
      new MessageEvent('message', {
        source: moduleWindow.parent,
        origin,
        data: { protocol, type: 'message', id, channel: 'c', bytes: null },
      }),
    );

  // The look-alike starts with the whole allowed origin, so a prefix comparison would let it in.
  // It goes first: an answer to id 1 would then show up in the compared list.
  send('https://host.example.evil', 1);
  send('https://host.example', 2);

  expect(await posted.holding(2)).toEqual([
    expect.objectContaining({ type: 'ready' }),
    { protocol, type: 'reply', id: 2, error: 'malformed-envelope' },
  ]);
});
