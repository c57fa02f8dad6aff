/** The module's spinner as its page shows it while the screen loads, under the root. */
export const spinnerMarkup =
  '<div class="navigator-page"><div class="loading-widget">' +
  '<svg class="loading-widget__spinner" viewBox="0 0 36 36" role="progressbar" aria-label="Loading">' +
  '<circle class="loading-widget__arc" cx="18" cy="18" r="16" fill="none" stroke="currentColor" stroke-width="4"></circle>' +
  '</svg></div></div>';
