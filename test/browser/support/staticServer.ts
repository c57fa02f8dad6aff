import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { FileHolds } from './FileHolds';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.map': 'application/json; charset=utf-8',
};

/**
 * A mount point: requests under `prefix` are served from `dir`, or with `redirect` answered by a
 * redirect to the same path under that prefix, the query dropped (as a careless rewrite rule does).
 */
export type StaticMount =
  | {
      readonly prefix: string;
      readonly dir: string;
      readonly headers?: Readonly<Record<string, string>>;
      /** The file of `dir` that answers a path with no file, as a single-page site's server does. */
      readonly fallback?: string;
    }
  | { readonly prefix: string; readonly redirect: string };

function resolveFile(
  mount: { readonly prefix: string; readonly dir: string },
  urlPath: string,
): string | null {
  const relative = normalize(decodeURIComponent(urlPath.slice(mount.prefix.length)));
  const root = resolve(mount.dir);
  const file = resolve(join(root, relative));
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    const stat = statSync(file);
    return stat.isDirectory() ? join(file, 'index.html') : file;
  } catch {
    return null;
  }
}

/**
 * Serves built files on the loopback address; resolves once listening. With `holds`, it holds
 * files back as tests ask.
 */
export function startStaticServer(
  mounts: readonly StaticMount[],
  port = 0,
  holds?: FileHolds,
): Promise<Server> {
  const server = createServer(async (request, response) => {
    const requested = new URL(request.url ?? '/', 'http://localhost').pathname;
    const urlPath =
      holds === undefined ? requested : await holds.take(request, response, requested);
    if (urlPath === null) return;
    const mount = mounts.find((m) => urlPath.startsWith(m.prefix));
    if (mount !== undefined && 'redirect' in mount) {
      response.writeHead(302, { location: mount.redirect + urlPath.slice(mount.prefix.length) });
      response.end();
      return;
    }
    const file = mount
      ? (resolveFile(mount, urlPath) ??
        (mount.fallback === undefined ? null : join(mount.dir, mount.fallback)))
      : null;
    if (!mount || !file) {
      response.writeHead(404).end();
      return;
    }
    const stream = createReadStream(file);
    stream.on('open', () => {
      response.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
        ...mount.headers,
      });
      stream.pipe(response);
    });
    stream.on('error', () => response.writeHead(404).end());
  });
  return new Promise((resolvePromise) => {
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}
