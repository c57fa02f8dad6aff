import { TransportNames } from '../../../src/hostclient/index';
import { nativeWebViewBridgeName, type NativeWebViewBridge } from './NativeWebViewBridge';

// Plays the messaging object a native host injects into its WebView. A native host receives the
// posts after the module's call has returned, hence the deferral.
(window as unknown as Record<string, unknown>)[TransportNames.nativeHostObject] = {
  postMessage(text: string): void {
    const bridge = (window.parent as unknown as Record<string, unknown>)[nativeWebViewBridgeName];
    if (typeof bridge !== 'function') {
      throw new Error('This page was opened as a native WebView without the simulator around it');
    }
    queueMicrotask(() => (bridge as NativeWebViewBridge)(text));
  },
};
