// A web host as a team writes it against the installed package, with the module's page in a frame.
import { FrameHostConnection, HostClient } from 'listing-status-filter/hostclient';

const events = [];
let client = null;

window.placedHost = {
  events,
  get client() {
    return client;
  },
  /** A new frame on the module's page at `address` and `route`; resolves at its ready. */
  async open(address, route, timeoutMs) {
    document.querySelector('iframe')?.remove();
    client?.dispose?.();
    const frame = document.createElement('iframe');
    const page = new URL(address);
    page.searchParams.set('route', route);
    frame.src = page.href;
    document.body.append(frame);
    client = new HostClient(new FrameHostConnection(frame, page.origin, { diagnostics: true }));
    client.on('log', (text) => events.push(`log ${text}`));
    client.on('screen', ({ state, step }) =>
      events.push(`screen ${state}${step ? ` ${step}` : ''}`),
    );
    await client.whenReady({ timeoutMs });
  },
};
