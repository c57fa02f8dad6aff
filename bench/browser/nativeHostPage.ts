import { writeModulePageCopy } from './writeModulePageCopy';

/** The bench's native host: an injected messaging object, run before the module's script. */
export const nativeHostScript = '/bench/assets/nativeHost.js';

/** Writes the module's page as a native host's WebView loads it; gives its name. */
export function nativeHostPage(moduleDir: string): string {
  const name = 'bench-native-host.html';
  writeModulePageCopy(moduleDir, { name, hostScript: nativeHostScript, keepPolicy: true });
  return name;
}
