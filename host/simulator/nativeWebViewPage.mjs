// The module's page as a native WebView shows it: the simulator asks for it with "host=native" in
// the address, and the page then loads, before the module's own script, the script that injects
// the messaging object a native host would. A same-origin script file, not inline code, so that
// the page's content policy holds as it stands.
const injectedScript =
  '<script type="module" src="/host/simulator/nativeWebView/injectHostObject.ts"></script>';

/** The development server's plugin that serves that page variant. */
export function nativeWebViewPage() {
  return {
    name: 'simulator-native-webview-page',
    apply: 'serve',
    transformIndexHtml(html, context) {
      if (context.path !== '/index.html' || context.originalUrl === undefined) return html;
      const query = new URL(context.originalUrl, 'http://simulator.invalid').searchParams;
      if (query.get('host') !== 'native') return html;
      // Module scripts run in document order: the object exists before the module looks for it.
      return html.replace(/<script type="module"/, `${injectedScript}\n    $&`);
    },
  };
}
