/** What the host page shows at one moment: its texts, and whether the module's frame is there. */
export interface HostPageView {
  readonly status: string | null;
  readonly selection: string | null;
  readonly answer: string | null;
  readonly back: 'enabled' | 'disabled' | null;
  readonly screen: 'shown' | 'hidden' | 'gone';
}

declare global {
  interface Window {
    /** Every view the host page went through, one per change. */
    hostPageViews?: HostPageView[];
    /** The length of the browser's history before the page's own scripts ran. */
    hostPageHistoryLength?: number;
  }
}

/**
 * An init script for the host page: records what it shows after every change of its document,
 * so a test sees each state, not samples of them. `screen` names the element the module draws in.
 */
export function recordHostPage(screen: string): void {
  if (window !== window.top) return;
  const views: HostPageView[] = [];
  window.hostPageViews = views;
  window.hostPageHistoryLength = history.length;
  const text = (id: string) => document.getElementById(id)?.textContent ?? null;
  // A frame hidden while it draws is transparent, or made invisible.
  const isHidden = (element: HTMLElement) => {
    const style = getComputedStyle(element);
    return element.hidden || style.visibility === 'hidden' || style.opacity === '0';
  };
  const record = () => {
    const back = document.getElementById('back');
    const shown = document.querySelector<HTMLElement>(screen);
    const view: HostPageView = {
      status: text('status'),
      selection: text('selection'),
      answer: text('answer'),
      back: back === null ? null : back.hasAttribute('disabled') ? 'disabled' : 'enabled',
      screen: shown === null ? 'gone' : isHidden(shown) ? 'hidden' : 'shown',
    };
    if (JSON.stringify(view) !== JSON.stringify(views.at(-1))) views.push(view);
  };
  new MutationObserver(record).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}
