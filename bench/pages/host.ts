import { encodeMessage, FrameHostConnection, HostClient } from '../../src/hostclient';
import type { EchoSetup } from './EchoSetup';
import { shownEntries } from './shownEntries';
import { timed } from './timed';

// Both round trips go through the same host client and frame connection: one to the module's
// frame, one to an echo frame that answers with the module's reply bytes. What differs is what
// happens in the frame.

function frame(src: string): { element: HTMLIFrameElement; client: HostClient } {
  const element = document.createElement('iframe');
  const client = new HostClient(new FrameHostConnection(element, window.location.origin));
  element.src = src;
  document.body.append(element);
  return { element, client };
}

const moduleFrame = frame('/module/index.html?route=/search/filter/status');
const echoFrame = frame('/bench/echo.html');

window.roundTripHost = {
  async ready(entryCount) {
    await Promise.all([
      moduleFrame.client.whenReady(),
      echoFrame.client.whenReady(),
      shownEntries(() => moduleFrame.element.contentDocument, entryCount),
    ]);
    const answer = await moduleFrame.client.getSelectedListingStatusFilter();
    const setup: EchoSetup = {
      echoReply: encodeMessage(new Map([['jsonString', answer]])).slice().buffer,
    };
    echoFrame.element.contentWindow?.postMessage(setup, window.location.origin);
    const echoed = await echoFrame.client.getSelectedListingStatusFilter();
    return echoed === answer ? answer : `the echo answered ${echoed}`;
  },
  queries: (count) => timed(count, () => moduleFrame.client.getSelectedListingStatusFilter()),
  echoes: (count) => timed(count, () => echoFrame.client.getSelectedListingStatusFilter()),
};
