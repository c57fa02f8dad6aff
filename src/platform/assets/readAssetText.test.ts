// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetReadError } from './AssetReadError';
import { readAssetText } from './readAssetText';

// The stubbed `fetch` and the base element are global to the test document. A base left behind
// would change `document.baseURI`, and with it the addresses later tests request.
afterEach(() => {
  vi.unstubAllGlobals();
  document.head.querySelector('base')?.remove();
});

/**
 * Replaces `fetch` and returns a live list that grows with each request, so tests can read it
 * after the calls. `readAssetText` passes a `URL` object, hence `href`.
 */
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
    // Resolving against this base drops `index.html` and keeps the `module/` directory. The
    // element must be in the document before the read, which resolves its address at once.
    base.href = 'https://assets.example/module/index.html';
    document.head.append(base);
    const requested = serve(async () => new Response('{"COMMON_ALL":"All"}'));
    await expect(readAssetText('lang/en.json')).resolves.toBe('{"COMMON_ALL":"All"}');
    expect(requested).toEqual(['https://assets.example/module/lang/en.json']);
  });

  // A 404 still resolves `fetch` and is caught by the check of `ok`, while a rejected request is
  // wrapped in the catch block; both must end in the same error type.
  it.each([
    ['a response that is not OK', () => Promise.resolve(new Response('missing', { status: 404 }))],
    ['a failing request', () => Promise.reject(new TypeError('offline'))],
  ])('fails with an asset read error on %s', async (_case, respond) => {
    serve(respond);
    await expect(readAssetText('lang/en.json')).rejects.toBeInstanceOf(AssetReadError);
  });

  it('shares one request between overlapping reads and requests again after they settle', async () => {
    let answer = '{"COMMON_ALL":"All"}';
    const requested = serve(async () => new Response(answer));
    // Both calls run before the first request can settle, so the second finds the pending entry.
    // That entry is removed before the returned promise settles, so the later read makes request
    // number two.
    const overlapping = [readAssetText('lang/en.json'), readAssetText('lang/en.json')];
    await expect(Promise.all(overlapping)).resolves.toEqual([answer, answer]);
    expect(requested).toHaveLength(1);
    answer = '{"COMMON_ALL":"Tous"}';
    await expect(readAssetText('lang/en.json')).resolves.toBe(answer);
    expect(requested).toHaveLength(2);
  });

  // A failed read must leave the pending map too; otherwise its rejected promise would be handed
  // to later reads of the same address.
  it('requests again after an overlapping read failed', async () => {
    let fail = true;
    serve(() =>
      fail ? Promise.reject(new TypeError('offline')) : Promise.resolve(new Response('{}')),
    );
    const overlapping = [readAssetText('lang/en.json'), readAssetText('lang/en.json')];
    for (const read of overlapping) await expect(read).rejects.toBeInstanceOf(AssetReadError);
    fail = false;
    await expect(readAssetText('lang/en.json')).resolves.toBe('{}');
  });
});
