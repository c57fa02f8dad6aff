const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

/**
 * Names the language of the page's text (a tag such as "en" or "en-US") and its direction, for
 * assistive technology and the browser. A tag the page already has is left alone, so that
 * nothing changes for those who watch it.
 */
export function setPageLanguage(tag: string): void {
  const root = document.documentElement;
  if (root.lang !== tag) root.lang = tag;
  const language = tag.split('-')[0]?.toLowerCase() ?? '';
  const direction = RIGHT_TO_LEFT_LANGUAGES.has(language) ? 'rtl' : 'ltr';
  if (root.dir !== direction) root.dir = direction;
}
