// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInProcessTransportPair } from './createInProcessTransportPair';
import { detectModuleTransport } from './detectModuleTransport';
import { FrameModuleTransport } from './FrameModuleTransport';
import { NativeModuleTransport } from './NativeModuleTransport';
import { registerInProcessTransport } from './registerInProcessTransport';
import { StandaloneModuleTransport } from './StandaloneModuleTransport';

const registrationKey = Symbol.for('dev.quillet.courier.inProcessTransport');

function frameWindow(): Window {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  if (frame.contentWindow === null) throw new Error('no frame window');
  return frame.contentWindow;
}

describe('detectModuleTransport', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, registrationKey);
    vi.unstubAllEnvs();
  });

  it('runs without host in a page of its own', () => {
    expect(detectModuleTransport(window)).toBeInstanceOf(StandaloneModuleTransport);
  });

  it('takes the transport a same-page host registered, also when that page is framed', () => {
    const { module } = createInProcessTransportPair();
    registerInProcessTransport(module);

    expect(detectModuleTransport(window)).toBe(module);
    expect(detectModuleTransport(frameWindow())).toBe(module);
  });

  it('talks to a native host that injected its messaging object', () => {
    const nativeWindow = { quilletCourierHost: { postMessage: () => {} } } as unknown as Window;

    expect(detectModuleTransport(nativeWindow)).toBeInstanceOf(NativeModuleTransport);
  });

  it('talks to the parent page, at the origins of the build setting, inside a frame', () => {
    vi.stubEnv('VITE_ALLOWED_HOST_ORIGINS', 'https://a.example,https://b.example');
    const moduleWindow = frameWindow();
    const postToHost = vi.spyOn(moduleWindow.parent, 'postMessage').mockImplementation(() => {});

    const transport = detectModuleTransport(moduleWindow);
    transport.open({ onMessage: async () => null, onBack: () => {} });

    expect(transport).toBeInstanceOf(FrameModuleTransport);
    expect(postToHost.mock.calls.map(([, origin]) => origin)).toEqual([
      'https://a.example',
      'https://b.example',
    ]);
  });
});
