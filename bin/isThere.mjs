import { lstatSync } from 'node:fs';

/**
 * Whether anything is at `path`, a link to nothing included.
 * @param {string} path
 * @returns {boolean}
 */
export function isThere(path) {
  try {
    lstatSync(path);
    return true;
  } catch {
    return false;
  }
}
