import { TransportNames } from '../../../src/hostclient';
import {
  nativeStyleParameter,
  type EngineProbe,
  type NativeStyle,
  type ProbeMessage,
} from './EngineProbe';
import type { ScreenView } from './ScreenView';

// Runs before the page's own scripts: the engines suite serves every page with this script first.
// WebKitWebDriver offers neither the console nor scripts run before a page's own, so the page
// records what the tests need to see itself.

/** The frames whose page has a probe, and the echoes each top page waits for. */
const probedFrames = new Set<MessageEventSource>();
const awaitedEchoes = new Map<number, () => void>();
let lastEcho = 0;

const probe: EngineProbe = {
  problems: [],
  views: [],
  posted: [],
  drawnAt: null,
  frames: [],
  framesReported: () =>
    Promise.all(
      // A frame taken out of the page may have gone without a word.
      [...probedFrames]
        .filter((frame) => !(frame as Window).closed)
        .map(
          (frame) =>
            new Promise<void>((resolve) => {
              lastEcho += 1;
              awaitedEchoes.set(lastEcho, resolve);
              frame.postMessage({ engineProbeEcho: lastEcho } satisfies ProbeMessage, {
                targetOrigin: '*',
              });
            }),
        ),
    ).then(() => {}),
};
window.engineProbe = probe;

function postToTop(message: ProbeMessage): void {
  window.top?.postMessage(message, '*');
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function report(text: string): void {
  const problem = `${location.pathname}: ${text}`;
  if (window.top === window) probe.problems.push(problem);
  else postToTop({ engineProbeProblem: problem });
}

/** The probe's own message that `event` carries, if it does. */
function probeMessageOf(event: MessageEvent): Partial<Record<string, unknown>> | null {
  const data: unknown = event.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;
}

if (window.top === window) {
  window.addEventListener('message', (event: MessageEvent) => {
    const message = probeMessageOf(event);
    const {
      engineProbeProblem: problem,
      engineProbeFrame: frame,
      engineProbeEcho: echo,
    } = message ?? {};
    if (typeof problem === 'string') probe.problems.push(problem);
    if (event.source !== null && frame === 'shown') probedFrames.add(event.source);
    if (event.source !== null && frame === 'gone') probedFrames.delete(event.source);
    if (typeof echo === 'number') {
      awaitedEchoes.get(echo)?.();
      awaitedEchoes.delete(echo);
    }
  });
} else {
  postToTop({ engineProbeFrame: 'shown' });
  window.addEventListener('pagehide', () => postToTop({ engineProbeFrame: 'gone' }));
  window.addEventListener('message', (event: MessageEvent) => {
    const echo = probeMessageOf(event)?.engineProbeEcho;
    if (event.source === window.top && typeof echo === 'number')
      postToTop({ engineProbeEcho: echo });
  });
}

const consoleError = console.error.bind(console);
console.error = (...parts: unknown[]) => {
  report(`console error: ${parts.map(describe).join(' ')}`);
  consoleError(...parts);
};
window.addEventListener(
  'error',
  (event: Event) => {
    if (event instanceof ErrorEvent) {
      report(`uncaught ${event.message} at ${event.filename || 'a script'}:${event.lineno}`);
      return;
    }
    const element = event.target as Partial<HTMLScriptElement & HTMLLinkElement> | null;
    report(`failed to load ${element?.src ?? element?.href ?? 'a resource'}`);
  },
  // Failed loads of elements do not bubble; the capture phase sees them.
  true,
);
window.addEventListener('unhandledrejection', (event) => {
  report(`unhandled rejection: ${describe(event.reason)}`);
});
document.addEventListener('securitypolicyviolation', (event) => {
  report(`content policy refused ${event.blockedURI} (${event.effectiveDirective})`);
});

/** Gives the module a messaging object that hands each text to the host page's bridge. */
function offerNativeObject(style: NativeStyle): void {
  const bridge = window.parent === window ? undefined : window.parent.nativeBridgePost;
  const messaging = {
    postMessage: (text: string) => {
      probe.posted.push(text);
      bridge?.(text);
    },
  };
  const handlers = { [TransportNames.nativeHostObject]: messaging };
  if (style === 'webkit') Object.assign(window, { webkit: { messageHandlers: handlers } });
  else Object.assign(window, handlers);
}

const nativeStyle = new URLSearchParams(location.search).get(nativeStyleParameter);
if (nativeStyle === 'webkit' || nativeStyle === 'object') offerNativeObject(nativeStyle);

/** Whether the element takes up room and is not made invisible: pages beneath the top one do not. */
function isShown(element: Element): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The shown elements under `root` that match `selector`. */
function shown(root: Element, selector: string): Element[] {
  return [...root.querySelectorAll(selector)].filter(isShown);
}

function viewOf(root: Element): ScreenView {
  const alert = shown(root, '[role="alert"]')[0];
  const alertStyle = alert === undefined ? null : getComputedStyle(alert);
  return {
    lang: document.documentElement.getAttribute('lang'),
    loading: shown(root, '[role="progressbar"]').length > 0,
    alert:
      alert === undefined || alertStyle === null
        ? null
        : {
            text: alert.textContent ?? '',
            color: alertStyle.color,
            fontSize: alertStyle.fontSize,
          },
    headings: shown(root, 'h1, h2, h3, [role="heading"]').map((heading) => ({
      text: heading.textContent ?? '',
      color: getComputedStyle(heading).color,
    })),
    entries: shown(root, 'button').map((entry) => ({
      text: entry.textContent ?? '',
      background: getComputedStyle(entry).backgroundColor,
      pressed: entry.getAttribute('aria-pressed'),
    })),
  };
}

/** Records the module's screen after every change of its page, each distinct view once. */
function recordViews(root: Element): void {
  let last = '';
  const record = () => {
    const view = viewOf(root);
    const text = JSON.stringify(view);
    if (text === last) return;
    last = text;
    probe.views.push(view);
    if (probe.drawnAt === null && view.entries.length > 0) probe.drawnAt = sharedNow();
  };
  new MutationObserver(record).observe(document.documentElement, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  // Style sheets that arrive change the look without a change of the elements.
  window.addEventListener('load', record);
  record();
}

/** The time on a clock that every page of the browser shares, in ms. */
function sharedNow(): number {
  return performance.timeOrigin + performance.now();
}

/** Records the page's animation frames until its list shows: how often the engine renders it. */
function recordFrames(): void {
  const frames = probe.frames;
  const tick = () => {
    frames.push(sharedNow());
    if (probe.drawnAt === null && frames.length < 1000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const root = document.getElementById('root');
if (root !== null) {
  recordViews(root);
  recordFrames();
}
