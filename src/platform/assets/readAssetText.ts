import { AssetReadError } from './AssetReadError';

/**
 * Reads a resource packaged with the module as one text. The path is relative to the module's own
 * base address, not to the server's root, so that it also works from a WebView's local assets.
 */
export async function readAssetText(path: string): Promise<string> {
  const address = new URL(path, document.baseURI);
  try {
    const response = await fetch(address);
    if (!response.ok) throw new AssetReadError(`Cannot read ${path}: status ${response.status}`);
    return await response.text();
  } catch (error) {
    if (error instanceof AssetReadError) throw error;
    throw new AssetReadError(`Cannot read ${path}`, { cause: error });
  }
}
