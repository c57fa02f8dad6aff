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
