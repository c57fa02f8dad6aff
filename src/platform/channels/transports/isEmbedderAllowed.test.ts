/*
 * Checks which surrounding pages let the module start, by running `isEmbedderAllowed` on
 * hand-built windows instead of a real browser frame. `framed` sets the two sources an origin can
 * come from, the ancestor list and the referrer, and the table pairs each mix with its verdict.
 * Each case also counts the error reports, so a refusal that stays silent fails as well.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EmbeddedWindow } from './embeddingOrigins';
import { isEmbedderAllowed } from './isEmbedderAllowed';

const own = 'https://module.example';

/** A window in a frame whose browser lists the ancestors, or not (`undefined`). */
function framed(ancestorOrigins: string[] | undefined, referrer = ''): EmbeddedWindow {
  // The fresh object is never the window itself, so the check for a page outside a frame does not
  // end the case early.
  return {
    parent: {},
    location: { origin: own, ancestorOrigins },
    document: { referrer },
  };
}

describe('isEmbedderAllowed', () => {
  it('allows a page that is not in a frame, whatever its referrer', () => {
    const top: EmbeddedWindow = {
      // A getter, because `top` cannot be read while its own literal is still being evaluated.
      get parent() {
        return top;
      },
      location: { origin: own },
      document: { referrer: 'https://elsewhere.example/' },
    };
    expect(isEmbedderAllowed(top)).toBe(true);
  });

  it.each<[string, EmbeddedWindow, boolean]>([
    ['the own origin as the only ancestor', framed([own]), true],
    ['the own origin as parent and grandparent', framed([own, own]), true],
    ['another origin as parent', framed(['https://other.example']), false],
    ['another port of the same host', framed(['https://module.example:8443']), false],
    ['an allowed parent inside a foreign page', framed([own, 'https://other.example']), false],
    ['an opaque parent', framed(['null']), false],
    ['no ancestor listed', framed([]), false],
    ['the referrer of the own origin, without a list', framed(undefined, `${own}/host/`), true],
    ['the referrer of another origin', framed(undefined, 'https://other.example/x'), false],
    ['a list that wins over the referrer', framed(['https://other.example'], `${own}/`), false],
    ['neither list nor referrer', framed(undefined), false],
    ['a referrer that is no address', framed(undefined, 'nonsense'), false],
  ])('in a frame with %s: %s', (_case, window, allowed) => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(isEmbedderAllowed(window)).toBe(allowed);
    // Several foreign ancestors would still give one report, since their origins are joined into
    // one message.
    expect(report).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });
});
