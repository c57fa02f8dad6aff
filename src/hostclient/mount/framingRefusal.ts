/** The source lists of each `frame-ancestors` directive in `header`, one per policy given. */
function frameAncestorLists(header: string): string[][] {
  // Several policies come joined by commas, and each of them must let the page in.
  return header.split(',').flatMap((policy) =>
    policy
      .split(';')
      .map((directive) => directive.trim().toLowerCase().split(/\s+/))
      .filter(([name]) => name === 'frame-ancestors')
      .slice(0, 1)
      .map(([, ...sources]) => sources),
  );
}

/**
 * Whether `source` may let a page of `hostOrigin` frame one of `moduleOrigin`. A source this
 * reading cannot be sure of (a wildcard, a scheme, a name without a scheme) counts as letting it
 * in: the server is blamed only where its header plainly leaves the host out.
 */
function mayAllow(source: string, hostOrigin: string, moduleOrigin: string): boolean {
  if (source === "'self'") return hostOrigin === moduleOrigin;
  // 'none', and the keywords of other directives, let no page in.
  if (source.startsWith("'")) return false;
  if (source.includes('*') || !source.includes('://')) return true;
  try {
    return new URL(source).origin === hostOrigin;
  } catch {
    return true;
  }
}

/**
 * The header by which a server leaves a page of `hostOrigin` out of those that may frame its
 * page of `moduleOrigin`, as it was sent; `null` when it lets that page in, or may.
 * `frame-ancestors` rules where it is given; otherwise `X-Frame-Options`, which lets in the
 * module's own origin at most.
 */
export function framingRefusal(
  headers: Headers,
  hostOrigin: string,
  moduleOrigin: string,
): string | null {
  const policy = headers.get('content-security-policy');
  const lists = policy === null ? [] : frameAncestorLists(policy);
  if (lists.length > 0) {
    const refused = lists.some(
      (sources) => !sources.some((source) => mayAllow(source, hostOrigin, moduleOrigin)),
    );
    return refused ? `Content-Security-Policy: ${policy}` : null;
  }
  const options = headers.get('x-frame-options');
  const rule = options?.trim().toLowerCase();
  const refuses = rule === 'deny' || (rule === 'sameorigin' && hostOrigin !== moduleOrigin);
  return refuses ? `X-Frame-Options: ${options}` : null;
}
