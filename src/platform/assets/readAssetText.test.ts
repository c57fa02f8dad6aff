// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetReadError } from './AssetReadError';
import { readAssetText } from './readAssetText';

afterEach(() => {
  vi.unstubAllGlobals();
  document.head.querySelector('base')?.remove();
});

function serve(respond: (address: string) => Promise<Response>): string[] {
  const requested: string[] = [];
  vi.stubGlobal('fetch', (address: URL) => {
    requested.push(address.href);
    return respond(address.href);
  });
  return requested;
}

describe('readAssetText', () => {
  it("reads the resource relative to the module's base address", async () => {
    const base = document.createElement('base');
    base.href = 'https://assets.example/module/index.html';
    document.head.append(base);
    const requested = serve(async () => new Response('{"COMMON_ALL":"All"}'));
    await expect(readAssetText('lang/en.json')).resolves.toBe('{"COMMON_ALL":"All"}');
    expect(requested).toEqual(['https://assets.example/module/lang/en.json']);
  });

  it.each([
    ['a response that is not OK', () => Promise.resolve(new Response('missing', { status: 404 }))],
    ['a failing request', () => Promise.reject(new TypeError('offline'))],
  ])('fails with an asset read error on %s', async (_case, respond) => {
    serve(respond);
    await expect(readAssetText('lang/en.json')).rejects.toBeInstanceOf(AssetReadError);
  });
});
