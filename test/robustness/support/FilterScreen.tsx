import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, waitFor, type RenderResult } from '@testing-library/preact';
import { onTestFinished, vi } from 'vitest';
import { FilterStatusView } from '../../../src/app/search/filter/status/FilterStatusView';
import { BackScope } from '../../../src/platform/ui/BackScope';
import { BackScopeContext } from '../../../src/platform/ui/BackScopeContext';
import { HANG_MS } from './bounded';

/** Serves the packaged language files, as the built module reads them from its base address. */
function serveLanguageFiles(): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async (address: URL) =>
        new Response(readFileSync(resolve('public', address.pathname.slice(1)), 'utf8')),
    ),
  );
}

/** The real filter screen in the test's document, as the navigator shows it; gone after the test. */
export class FilterScreen {
  private _closed = false;

  private constructor(private readonly _rendered: RenderResult) {}

  static show(): FilterScreen {
    serveLanguageFiles();
    const rendered = render(
      <BackScopeContext.Provider value={new BackScope()}>
        <FilterStatusView />
      </BackScopeContext.Provider>,
    );
    const screen = new FilterScreen(rendered);
    onTestFinished(() => {
      screen.close();
      vi.unstubAllGlobals();
    });
    return screen;
  }

  /** Takes the screen away, as the navigator does when the host leaves it. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._rendered.unmount();
  }

  /** Waits for the list or the error message, and tells which one shows. */
  async loaded(): Promise<'list' | 'error view'> {
    const container = this._rendered.container;
    return waitFor(
      () => {
        if (container.querySelector('.filter-status-list') !== null) return 'list';
        if (container.querySelector('.loading-error__message') !== null) return 'error view';
        throw new Error('The filter screen is still loading');
      },
      { timeout: HANG_MS },
    );
  }

  /** What shows now: the list, the error message, or a spinner. */
  showing(): 'list' | 'error view' | 'spinner' | 'nothing' {
    const container = this._rendered.container;
    if (container.querySelector('.filter-status-list') !== null) return 'list';
    if (container.querySelector('.loading-error__message') !== null) return 'error view';
    if (container.querySelector('[role="progressbar"]') !== null) return 'spinner';
    return 'nothing';
  }

  /** The entries of the list, status and whole-group entries alike, from top to bottom. */
  entries(): HTMLButtonElement[] {
    return [
      ...this._rendered.container.querySelectorAll<HTMLButtonElement>('.filter-status-entry'),
    ];
  }

  /** Each entry's text and pressed state, from top to bottom. */
  marks(): string[] {
    return this.entries().map(
      (entry) => `${entry.textContent} [${entry.getAttribute('aria-pressed')}]`,
    );
  }
}
