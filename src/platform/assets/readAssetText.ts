import { AssetReadError } from './AssetReadError';

/** Reads of the same address that are under way: a second read joins the first one's request. */
const _pending = new Map<string, Promise<string>>();

async function fetchAssetText(address: URL, path: string): Promise<string> {
  try {
    const response = await fetch(address);
    if (!response.ok) throw new AssetReadError(`Cannot read ${path}: status ${response.status}`);
    return await response.text();
  } catch (error) {
    if (error instanceof AssetReadError) throw error;
    throw new AssetReadError(`Cannot read ${path}`, { cause: error });
  }
}

/**
 * Reads a resource packaged with the module as one text. The path is relative to the module's own
 * base address, not to the server's root, so that it also works from a WebView's local assets.
 * Reads that overlap share one request; a read that starts after the last one settled requests
 * the resource again, so nothing outlives the reads that asked for it.
 */
export function readAssetText(path: string): Promise<string> {
  const address = new URL(path, document.baseURI);
  const pending = _pending.get(address.href);
  if (pending !== undefined) return pending;
  const read = fetchAssetText(address, path).finally(() => _pending.delete(address.href));
  _pending.set(address.href, read);
  return read;
}
