/*
 * Checks which response headers of the module page count as a refusal to be framed, given the
 * framing origin and the module's own. Each row holds headers, the framing origin and the expected
 * verdict, while the module's origin stays fixed. The two headers are tried alone and together,
 * where frame-ancestors decides.
 */
import { describe, expect, it } from 'vitest';
import { framingRefusal } from './framingRefusal';

/**
 * Shares example.com with the module but is another origin, so 'self' in the module's policy does
 * not cover it.
 */
const host = 'https://app.example.com';
const module = 'https://cdn.example.com';

describe('framingRefusal', () => {
  // The comma in the second-policy row separates two policies, and each must allow the host: the
  // first lists it, the second does not, so framing is refused. The wildcard row expects no
  // refusal.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['no header', {}, host, false],
    [
      "'self' for a host of another origin",
      { 'content-security-policy': "frame-ancestors 'self'" },
      host,
      true,
    ],
    [
      "'self' for the module's own origin",
      { 'content-security-policy': "frame-ancestors 'self'" },
      module,
      false,
    ],
    ["'none'", { 'content-security-policy': "frame-ancestors 'none'" }, module, true],
    [
      'the host listed',
      { 'content-security-policy': `default-src 'self'; frame-ancestors 'self' ${host}` },
      host,
      false,
    ],
    [
      'an origin sharing its prefix',
      { 'content-security-policy': `frame-ancestors ${host}.evil` },
      host,
      true,
    ],
    [
      'another port of the host',
      { 'content-security-policy': `frame-ancestors ${host}:8443` },
      host,
      true,
    ],
    [
      'a wildcard it cannot be sure of',
      { 'content-security-policy': 'frame-ancestors https://*.example.com' },
      host,
      false,
    ],
    [
      'a policy without frame-ancestors',
      { 'content-security-policy': "default-src 'self'" },
      host,
      false,
    ],
    [
      'a second policy that leaves it out',
      { 'content-security-policy': `frame-ancestors ${host}, frame-ancestors 'self'` },
      host,
      true,
    ],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, module, true],
    [
      'X-Frame-Options SAMEORIGIN for another origin',
      { 'x-frame-options': 'SAMEORIGIN' },
      host,
      true,
    ],
    [
      'X-Frame-Options SAMEORIGIN for the same origin',
      { 'x-frame-options': 'sameorigin' },
      module,
      false,
    ],
    [
      'frame-ancestors over X-Frame-Options',
      { 'content-security-policy': `frame-ancestors ${host}`, 'x-frame-options': 'DENY' },
      host,
      false,
    ],
  ])('%s: refused, %s', (_, headers, hostOrigin, refused) => {
    const refusal = framingRefusal(new Headers(headers), hostOrigin, module);
    // A refusal is a text that begins with the name of one of the two headers.
    if (refused) expect(refusal).toMatch(/^(Content-Security-Policy|X-Frame-Options): /);
    else expect(refusal).toBeNull();
  });
});
