/** A label of a host name: letters, digits and inner hyphens, at most 63 of them. */
const hostLabel = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;

/**
 * Why `hostname`, as an address gives it, is not the host of an origin, or null when it is.
 * @param {string} hostname
 * @returns {string | null}
 */
function hostProblem(hostname) {
  if (hostname.startsWith('[')) return null;
  const labels = hostname.split('.');
  return hostname.length <= 253 && labels.every((label) => hostLabel.test(label))
    ? null
    : `"${hostname}" is not a valid host: letters, digits and hyphens, in labels between dots`;
}

/**
 * Why `entry` is not an exact web origin (scheme, host and port, as a browser writes it), or null
 * when it is one. Allowed host origins are compared as texts, so anything else would never match.
 * @param {string} entry
 * @returns {string | null}
 */
export function exactOriginProblem(entry) {
  if (entry.includes('*')) return 'a wildcard is no origin: list each origin';
  if (entry === 'null') return '"null" is the origin of opaque pages, never of a host';
  let url;
  try {
    url = new URL(entry);
  } catch {
    return 'not an address';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return 'the scheme must be http or https';
  }
  const host = hostProblem(url.hostname);
  if (host !== null) return host;
  if (url.origin === entry) return null;
  const extra = url.username !== '' || url.password !== '' || url.href !== `${url.origin}/`;
  return extra || entry.endsWith('/')
    ? `scheme, host and port only, without a path or a trailing slash: write "${url.origin}"`
    : `write it as a browser does: "${url.origin}"`;
}
