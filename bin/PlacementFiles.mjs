import { cpSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';

/**
 * The writes a placement makes, one call each, so that a test can make any one of them fail.
 * @typedef {object} PlacementFiles
 * @property {(path: string) => void} makeFolder Makes one folder; its parent exists.
 * @property {(from: string, to: string) => void} copy Copies a file or a whole folder.
 * @property {(path: string, text: string) => void} write Writes a text file.
 * @property {(from: string, to: string) => void} move Renames, within one folder tree.
 * @property {(path: string) => void} remove Removes a file or a whole folder, if there.
 */

/** @type {PlacementFiles} */
export const nodePlacementFiles = Object.freeze({
  // One folder at a time: Node 20's recursive mkdir spins on some refused paths (under /proc).
  makeFolder: (path) => mkdirSync(path),
  copy: (from, to) => cpSync(from, to, { recursive: true }),
  write: (path, text) => writeFileSync(path, text),
  move: (from, to) => renameSync(from, to),
  remove: (path) => rmSync(path, { recursive: true, force: true }),
});
