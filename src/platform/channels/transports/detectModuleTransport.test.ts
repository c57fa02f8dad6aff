// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Recording } from '../../../../test/support/Recording';
import { AfterHostSideModuleTransport } from './AfterHostSideModuleTransport';
import { createInProcessTransportPair } from './createInProcessTransportPair';
import { detectModuleTransport } from './detectModuleTransport';
import { FrameModuleTransport } from './FrameModuleTransport';
import { NativeModuleTransport } from './NativeModuleTransport';
import { OnDemandModuleTransport } from './OnDemandModuleTransport';
import { registerInProcessTransport } from './registerInProcessTransport';
import { StandaloneModuleTransport } from './StandaloneModuleTransport';

/**
 * Both names are spelled out here instead of read from `TransportNames`, so changing a constant
 * there makes these tests fail. `Symbol.for` yields the same symbol for the same key, so this one
 * finds the registration.
 */
const registrationKey = Symbol.for('dev.quillet.courier.inProcessTransport');
const protocol = 'dev.quillet.courier.transport';

/**
 * A window whose `parent` is the test page, which is what the frame branch of the detection checks
 * for.
 */
function frameWindow(): Window {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  if (frame.contentWindow === null) throw new Error('no frame window');
  return frame.contentWindow;
}

describe('detectModuleTransport', () => {
  afterEach(() => {
    // The registration sits on the global object and is looked up before anything else, so one
    // left behind would decide every later test.
    Reflect.deleteProperty(globalThis, registrationKey);
    vi.unstubAllEnvs();
  });

  it('runs without host in a page of its own', () => {
    expect(detectModuleTransport(window)).toBeInstanceOf(StandaloneModuleTransport);
  });

  it('takes the transport a same-page host registered, also when that page is framed', () => {
    const { module } = createInProcessTransportPair();
    registerInProcessTransport(module);

    // The lookup takes no window, so the framed window gets the same transport even though its
    // parent differs.
    expect(detectModuleTransport(window)).toBe(module);
    expect(detectModuleTransport(frameWindow())).toBe(module);
  });

  it('fetches a host side that comes apart at once for each host, never without one', async () => {
    const nativeWindow = { quilletCourierHost: { postMessage: () => {} } } as unknown as Window;
    const loads: string[] = [];
    // The name is recorded when the returned loader runs, not when it is made, so `loads` shows
    // which detections really called theirs.
    const loadHostSide = (name: string) => async () => void loads.push(name);

    detectModuleTransport(window, loadHostSide('none'));
    const native = detectModuleTransport(nativeWindow, loadHostSide('native'));
    detectModuleTransport(frameWindow(), loadHostSide('frame'));
    // Registered only after the native and frame detections, which would otherwise both have found
    // this transport first.
    const { module } = createInProcessTransportPair();
    registerInProcessTransport(module);
    const inProcess = detectModuleTransport(window, loadHostSide('same page'));

    // Nothing is awaited before this check: each loader has to be called during the detection
    // itself. The page without host leaves no 'none'.
    expect(loads).toEqual(['native', 'frame', 'same page']);
    expect(inProcess).toBeInstanceOf(AfterHostSideModuleTransport);
    await expect((native as OnDemandModuleTransport<unknown>).loaded).resolves.toBeInstanceOf(
      NativeModuleTransport,
    );
  });

  it('talks to a native host that injected its messaging object, once its code is loaded', async () => {
    const nativeWindow = { quilletCourierHost: { postMessage: () => {} } } as unknown as Window;

    const transport = detectModuleTransport(nativeWindow);

    expect(transport).toBeInstanceOf(OnDemandModuleTransport);
    // `loaded` settles without `open`, because the constructor already starts the fetch.
    await expect((transport as OnDemandModuleTransport<unknown>).loaded).resolves.toBeInstanceOf(
      NativeModuleTransport,
    );
  });

  it('talks to the parent page, at the origins of the build setting, inside a frame', async () => {
    // Set before the detection, which reads the origins once and hands the same list to the early
    // post and to the loaded transport.
    vi.stubEnv('VITE_ALLOWED_HOST_ORIGINS', 'https://a.example,https://b.example');
    const moduleWindow = frameWindow();
    const origins = new Recording<unknown>();
    vi.spyOn(moduleWindow.parent, 'postMessage').mockImplementation((_, origin) =>
      origins.record(origin),
    );

    const transport = detectModuleTransport(moduleWindow) as OnDemandModuleTransport<unknown>;
    transport.open({ onMessage: async () => null, onBack: () => {} });

    await expect(transport.loaded).resolves.toBeInstanceOf(FrameModuleTransport);
    expect(await origins.holding(2)).toEqual(['https://a.example', 'https://b.example']);
  });

  it('holds what a native host sends while the transport loads, and answers it in order once open, after the ready', async () => {
    const posted = new Recording<string>();
    const nativeWindow = {
      quilletCourierHost: { postMessage: posted.record },
    } as unknown as Window & { quilletCourierReceive: (text: unknown) => unknown };
    // Detection has to come before the first `send`: the window above has no receive function
    // until then.
    const transport = detectModuleTransport(nativeWindow);
    const onBack = vi.fn();
    const onMessage = vi.fn(async () => new Uint8Array([7]));
    const send = (envelope: object) =>
      nativeWindow.quilletCourierReceive(JSON.stringify({ protocol, ...envelope }));

    // Before the transport's code runs: the host's call returns nothing, as the transport's does.
    const results = [
      send({ type: 'message', id: 1, channel: 'a', bytes: 'AQ==' }),
      send({ type: 'back' }),
      send({ type: 'message', id: 2, channel: 'b', bytes: null }),
    ];
    // Opening posts the ready synchronously, while the held input waits for the loaded code, so
    // the ready precedes both replies although the messages came earlier.
    transport.open({ onMessage, onBack });
    // Three texts for three inputs: the ready and two replies, since a back action gets no answer.
    const texts = await posted.holding(3);

    expect(results).toEqual([undefined, undefined, undefined]);
    // 'AQ==' decodes to the single byte 1, and null bytes reach the handler as null. In the
    // replies below, the handler's byte 7 is 'Bw=='.
    expect(onMessage.mock.calls).toEqual([
      ['a', new Uint8Array([1])],
      ['b', null],
    ]);
    expect(onBack).toHaveBeenCalledOnce();
    // The ready is matched by type only, because its instance name is made anew at each opening.
    expect(texts.map((text) => JSON.parse(text) as { type: string; id?: number })).toEqual([
      expect.objectContaining({ type: 'ready' }),
      { protocol, type: 'reply', id: 1, bytes: 'Bw==' },
      { protocol, type: 'reply', id: 2, bytes: 'Bw==' },
    ]);
  });
});
