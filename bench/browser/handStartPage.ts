import { writeModulePageCopy } from './writeModulePageCopy';

/**
 * Writes the hand-written screen beside the module's page: the same page, styles and content
 * policy, its script in place of the module's (`pages/handStart.ts`); gives its name.
 */
export function handStartPage(moduleDir: string): string {
  const name = 'bench-hand-start.html';
  writeModulePageCopy(moduleDir, { name, script: '/bench/assets/handStart.js', keepPolicy: true });
  return name;
}

/** The same page with its DOM built by the UI toolkit (`pages/toolkitStart.ts`); gives its name. */
export function toolkitStartPage(moduleDir: string): string {
  const name = 'bench-toolkit-start.html';
  writeModulePageCopy(moduleDir, {
    name,
    script: '/bench/assets/toolkitStart.js',
    keepPolicy: true,
  });
  return name;
}
