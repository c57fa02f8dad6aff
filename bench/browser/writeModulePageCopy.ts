import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { moduleScript } from './moduleScript';

export interface ModulePageCopy {
  /** The page's address below the module's. */
  readonly name: string;
  /** Markup for the root element; it stays empty without. */
  readonly rootHtml?: string;
  /** A script to run in place of the module. */
  readonly script?: string;
  /** Keeps the content policy, which forbids the style attributes of a copied list. */
  readonly keepPolicy?: boolean;
  /**
   * Keeps the module's script and runs this one just before it, as a native host's objects are in
   * place before the page's own scripts run.
   */
  readonly hostScript?: string;
}

function scriptTag(address: string): string {
  return `<script type="module" src="${address}"></script>`;
}

/**
 * Writes a copy of the module's page beside it, without the module's script unless a host script
 * goes before it, so that it loads the same styles and resolves the same relative addresses.
 */
export function writeModulePageCopy(moduleDir: string, copy: ModulePageCopy): void {
  let html = readFileSync(join(moduleDir, 'index.html'), 'utf8').replace(moduleScript, (tag) =>
    copy.hostScript === undefined ? '' : `\n    ${scriptTag(copy.hostScript)}${tag}`,
  );
  if (!copy.keepPolicy)
    html = html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, '');
  if (copy.script !== undefined) {
    html = html.replace('</head>', `  ${scriptTag(copy.script)}\n  </head>`);
  }
  html = html.replace('<div id="root"></div>', `<div id="root">${copy.rootHtml ?? ''}</div>`);
  writeFileSync(join(moduleDir, copy.name), html);
}
