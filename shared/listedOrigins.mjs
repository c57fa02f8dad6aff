/**
 * The entries of an origin list setting, a comma-separated text or a list: each trimmed, the
 * empty ones left out. The module and the placement command both read the list through this, so
 * that the same setting names the same origins to both.
 * @param {string | readonly string[]} setting
 * @returns {string[]}
 */
export function listedOrigins(setting) {
  return (typeof setting === 'string' ? setting.split(',') : [...setting])
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}
