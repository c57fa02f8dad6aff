interface LockedPackage {
  readonly version?: string;
  readonly resolved?: string;
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly optionalDependencies?: Readonly<Record<string, string>>;
  readonly peerDependencies?: Readonly<Record<string, string>>;
  readonly devDependencies?: Readonly<Record<string, string>>;
}

export interface Lockfile {
  readonly lockfileVersion: number;
  readonly packages: Readonly<Record<string, LockedPackage>>;
}

export interface Manifest {
  readonly name: string;
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly devDependencies?: Readonly<Record<string, string>>;
}

/** Where a package at `from` finds `name`: its own node_modules, then each one above it. */
function locate(packages: Lockfile['packages'], from: string, name: string): string | null {
  for (let base = from; ;) {
    const path = `${base === '' ? '' : `${base}/`}node_modules/${name}`;
    if (packages[path] !== undefined) return path;
    if (base === '') return null;
    const parent = base.lastIndexOf('/node_modules/');
    base = parent < 0 ? '' : base.slice(0, parent);
  }
}

/**
 * The entry with the registry address of its tarball: without one npm asks the registry's
 * metadata where the tarball is, which an offline install finds in its cache only if a full
 * install once fetched it in the same form.
 */
function withTarball(path: string, entry: LockedPackage): LockedPackage {
  if (entry.resolved !== undefined || entry.version === undefined) return entry;
  const name = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
  const file = `${name.slice(name.lastIndexOf('/') + 1)}-${entry.version}.tgz`;
  return { ...entry, resolved: `https://registry.npmjs.org/${name}/-/${file}` };
}

/**
 * A lock file for a project whose dependencies the repository also uses, pinned to the
 * repository's versions: with it npm installs from its cache alone, needing no registry metadata.
 * Dependencies the repository does not lock (the package itself) are left for npm to resolve.
 */
export function exampleLockfile(repositoryLock: Lockfile, manifest: Manifest): Lockfile {
  const { packages } = repositoryLock;
  const kept: Record<string, LockedPackage> = {};
  const pending = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies })
    .map((name) => locate(packages, '', name))
    .filter((path) => path !== null);
  for (let path = pending.pop(); path !== undefined; path = pending.pop()) {
    const entry = packages[path];
    if (entry === undefined || kept[path] !== undefined) continue;
    kept[path] = withTarball(path, entry);
    // Optional and peer dependencies too: npm leaves out those it does not need.
    const { dependencies, optionalDependencies, peerDependencies } = entry;
    for (const name of Object.keys({
      ...dependencies,
      ...optionalDependencies,
      ...peerDependencies,
    })) {
      const found = locate(packages, path, name);
      if (found !== null) pending.push(found);
    }
  }
  // The project's own dependencies that the repository locks, as the project asks for them: npm
  // resolves anew whatever the root entry does not name.
  const dependencies = Object.fromEntries(
    Object.entries(manifest.dependencies ?? {}).filter(
      ([name]) => kept[`node_modules/${name}`] !== undefined,
    ),
  );
  return {
    lockfileVersion: repositoryLock.lockfileVersion,
    packages: {
      '': { dependencies, devDependencies: manifest.devDependencies ?? {} },
      ...kept,
    },
  };
}
