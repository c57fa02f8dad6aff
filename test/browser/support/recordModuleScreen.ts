/** What the module's filter screen shows at one moment. */
export interface ModuleScreenView {
  /** The language the page names at its root. */
  readonly lang: string | null;
  /** Whether the error view shows. */
  readonly alert: boolean;
  /** The entries of the list, in order. */
  readonly entries: readonly string[];
  /** The entries shown as picked. */
  readonly marked: readonly string[];
}

declare global {
  interface Window {
    /** Every view the module page showed since it loaded, one per change. */
    moduleScreenViews?: ModuleScreenView[];
  }
}

/**
 * An init script for every frame of a context: in a module page, records what the screen shows
 * after every change of its document, so that a test sees each state, not samples of them.
 */
export function recordModuleScreen(): void {
  if (!location.pathname.startsWith('/module/')) return;
  const views: ModuleScreenView[] = [];
  window.moduleScreenViews = views;
  // Pages beneath the top one are in the document, but take up no room or are invisible.
  const shown = (selector: string) =>
    [...document.querySelectorAll(selector)].filter(
      (element) =>
        element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden',
    );
  const record = () => {
    const buttons = shown('button');
    const view: ModuleScreenView = {
      lang: document.documentElement.getAttribute('lang'),
      alert: shown('[role="alert"]').length > 0,
      entries: buttons.map((button) => button.textContent ?? ''),
      marked: buttons
        .filter((button) => button.getAttribute('aria-pressed') === 'true')
        .map((button) => button.textContent ?? ''),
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
