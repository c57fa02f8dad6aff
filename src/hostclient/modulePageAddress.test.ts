/*
 * Checks the address built from a text or a `URL`, and the refusal of routes outside
 * `MODULE_ROUTES`.
 */
import { describe, expect, it } from 'vitest';
import { modulePageAddress, type ModuleRoute } from './modulePageAddress';
import { UnknownModuleRouteError } from './UnknownModuleRouteError';

describe('modulePageAddress', () => {
  it.each<[string | URL, '/' | '/search/filter/status', string]>([
    [
      'https://module.example/filter/index.html',
      '/search/filter/status',
      'https://module.example/filter/index.html?route=%2Fsearch%2Ffilter%2Fstatus',
    ],
    [
      new URL('https://module.example/index.html?route=/&lang=fr'),
      '/',
      'https://module.example/index.html?route=%2F&lang=fr',
    ],
  ])('puts the route into %s', (page, route, address) => {
    // Setting the parameter encodes slashes and replaces an existing `route` in place:
    // `?route=/&lang=fr` becomes `?route=%2F&lang=fr`.
    expect(modulePageAddress(page, route)).toBe(address);
  });

  // Routes the types let through only with a cast, as plain JavaScript passes them.
  it.each(['/search/filter', '/search/filter/status/', '', 'constructor'])(
    'refuses the route %j the module does not have',
    (route) => {
      // Matching is exact, so a trailing slash is refused; so is 'constructor', which a lookup on
      // a plain object would find as an inherited member.
      expect(() =>
        modulePageAddress('https://module.example/index.html', route as ModuleRoute),
      ).toThrow(UnknownModuleRouteError);
    },
  );
});
