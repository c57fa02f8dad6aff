/**
 * The code of a file system error (`ENOENT`, `EACCES`, …), or undefined for any other error.
 * @param {unknown} error
 * @returns {string | undefined}
 */
export function errorCode(error) {
  return error instanceof Error && 'code' in error ? String(error.code) : undefined;
}
