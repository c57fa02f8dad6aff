/**
 * The simulator page's global function to which the framed module page's injected messaging
 * object hands every envelope text the module posts: what the native side of a WebView receives.
 */
export const nativeWebViewBridgeName = 'quilletSimulatorNativeHost';

export type NativeWebViewBridge = (envelopeText: string) => void;
