const spinner =
  '<div class="loading-widget">' +
  '<svg class="loading-widget__spinner" viewBox="0 0 36 36" role="progressbar" aria-label="Loading">' +
  '<circle class="loading-widget__arc" cx="18" cy="18" r="16" fill="none" stroke="currentColor" stroke-width="4"></circle>' +
  '</svg></div>';

/**
 * The module's page under the root while the screen loads: the hidden "/" page beneath and the
 * screen on top, each showing the spinner until its texts and data are there.
 */
export const spinnerMarkup =
  `<div class="navigator-page" hidden="" inert="">${spinner}</div>` +
  `<div class="navigator-page">${spinner}</div>`;
