import { randomUUID } from 'node:crypto';

/** A file that the pages' server holds back, under a folder of the test's own. */
export interface HeldFile {
  /** Prefixed to a served path (`/module/index.html`), it names the page that waits for the file. */
  readonly prefix: string;
  /** Resolves once a page asked for the file. */
  requested(): Promise<void>;
  /** Lets the file go to the pages that wait for it, and to any that ask later. */
  release(): Promise<void>;
}

async function control(url: URL, method: 'GET' | 'POST'): Promise<void> {
  const response = await fetch(url, { method });
  if (!response.ok) throw new Error(`${method} ${url.pathname}: status ${response.status}`);
}

/** Has the server of `origin` hold back each file whose base name starts with `file`. */
export async function holdFile(origin: string, file: string): Promise<HeldFile> {
  const name = randomUUID();
  const holdUrl = new URL(`/holds/${name}`, origin);
  holdUrl.searchParams.set('file', file);
  await control(holdUrl, 'POST');
  return {
    prefix: `/held/${name}`,
    requested: () => control(new URL(`/holds/${name}/requested`, origin), 'GET'),
    release: () => control(new URL(`/holds/${name}/release`, origin), 'POST'),
  };
}
