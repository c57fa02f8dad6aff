import type { BrowserContext } from 'playwright-core';

/** The served module and bench pages, one origin for both, and the browser that loads them. */
export interface BenchSite {
  readonly origin: string;
  readonly context: BrowserContext;
  /** The built module: its `index.html`, `assets/` and `lang/`; copies of its page go here too. */
  readonly moduleDir: string;
  /** The bench's own pages, served below `/bench/`. */
  readonly pagesDir: string;
}
