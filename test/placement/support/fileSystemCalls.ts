import fs from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';

type Call = (...args: unknown[]) => unknown;

/**
 * Runs `run` with every synchronous file system call on a path under `root` counted, and calls
 * `after(step)` once each such call has returned or thrown (steps count from 1). The command imports its
 * file system functions by name, so each is replaced on the module and its named exports synced.
 * What `after` does on the file system is not counted.
 */
export function withFileSystemSteps<T>(
  root: string,
  after: (step: number) => void,
  run: () => T,
): T {
  const table = fs as unknown as Record<string, unknown>;
  const originals = new Map<string, Call>();
  const under = (value: unknown) =>
    (typeof value === 'string' || value instanceof URL) && String(value).startsWith(`${root}/`);
  let steps = 0;
  let inside = false;
  for (const [name, original] of Object.entries(table)) {
    if (!name.endsWith('Sync') || typeof original !== 'function') continue;
    const call = original as Call;
    originals.set(name, call);
    table[name] = (...args: unknown[]) => {
      try {
        return call(...args);
      } finally {
        if (!inside && args.slice(0, 2).some(under)) {
          inside = true;
          try {
            after((steps += 1));
          } finally {
            inside = false;
          }
        }
      }
    };
  }
  syncBuiltinESMExports();
  try {
    return run();
  } finally {
    for (const [name, call] of originals) table[name] = call;
    syncBuiltinESMExports();
  }
}

/**
 * Runs `run` with the file system function `name` failing with the error `code` for any call
 * whose first path is `path`, as a file system that refuses it would.
 */
export function withFailingCall<T>(name: string, path: string, code: string, run: () => T): T {
  const table = fs as unknown as Record<string, Call>;
  const original = table[name];
  if (original === undefined) throw new Error(`node:fs has no ${name}`);
  table[name] = (...args: unknown[]) => {
    if (String(args[0]) !== path) return original(...args);
    throw Object.assign(new Error(`${code}: a planted fault, ${name} '${path}'`), { code });
  };
  syncBuiltinESMExports();
  try {
    return run();
  } finally {
    table[name] = original;
    syncBuiltinESMExports();
  }
}

/** How many steps `withFileSystemSteps` counts for `run`. */
export function countFileSystemSteps(root: string, run: () => void): number {
  let count = 0;
  withFileSystemSteps(root, (step) => (count = step), run);
  return count;
}
