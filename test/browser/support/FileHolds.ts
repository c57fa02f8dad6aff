import type { IncomingMessage, ServerResponse } from 'node:http';

interface Hold {
  /** The start of the base names of the files held back. */
  readonly file: string;
  readonly released: Promise<void>;
  readonly release: () => void;
  readonly requested: Promise<void>;
  readonly request: () => void;
}

function newHold(file: string): Hold {
  let release = () => {};
  let request = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const requested = new Promise<void>((resolve) => (request = resolve));
  return { file, released, release, requested, request };
}

const heldPath = /^\/held\/([\w-]+)(\/.*)$/;
const controlPath = /^\/holds\/([\w-]+)(?:\/(requested|release))?$/;

/**
 * Files a server holds back on a test's request, to make a loading window certain in a browser
 * that the test drives only from outside. `POST /holds/<name>?file=<start>` sets up a hold; under
 * `/held/<name>/` the server serves what it serves anyway, but a file whose base name starts so
 * waits until `POST /holds/<name>/release`. `GET /holds/<name>/requested` answers once such a
 * file was asked for. Each test names its own hold, so that tests at once keep out of each other.
 */
export class FileHolds {
  private readonly _holds = new Map<string, Hold>();

  /**
   * Answers a control request, or waits out the hold of a held file: gives the path to serve,
   * or `null` when the response has been sent.
   */
  async take(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
  ): Promise<string | null> {
    const control = controlPath.exec(path);
    if (control !== null) {
      await this._control(request, response, control[1] ?? '', control[2]);
      return null;
    }
    const held = heldPath.exec(path);
    if (held === null) return path;
    const [, name = '', served = '/'] = held;
    const hold = this._holds.get(name);
    if (hold !== undefined && (served.split('/').at(-1) ?? '').startsWith(hold.file)) {
      hold.request();
      await hold.released;
    }
    return served;
  }

  private async _control(
    request: IncomingMessage,
    response: ServerResponse,
    name: string,
    action: string | undefined,
  ): Promise<void> {
    const hold = this._holds.get(name);
    if (action === undefined && request.method === 'POST') {
      const file = new URL(request.url ?? '/', 'http://localhost').searchParams.get('file');
      if (file === null || file === '' || hold !== undefined) {
        response.writeHead(400).end();
        return;
      }
      this._holds.set(name, newHold(file));
    } else if (hold === undefined) {
      response.writeHead(404).end();
      return;
    } else if (action === 'requested' && request.method === 'GET') {
      await hold.requested;
    } else if (action === 'release' && request.method === 'POST') {
      hold.release();
    } else {
      response.writeHead(405).end();
      return;
    }
    response.writeHead(204).end();
  }
}
