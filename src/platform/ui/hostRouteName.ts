/** The first route, as the host names it in the page address ("?route=/a/b"); "/" without one. */
export function hostRouteName(): string {
  return new URLSearchParams(window.location.search).get('route') ?? '/';
}
