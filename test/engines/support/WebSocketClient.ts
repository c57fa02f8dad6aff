import { createHash, randomBytes } from 'node:crypto';
import { request } from 'node:http';
import type { Socket } from 'node:net';
import { WebSocketError } from './WebSocketError';

const acceptSuffix = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const Opcode = Object.freeze({ continuation: 0, text: 1, binary: 2, close: 8, ping: 9, pong: 10 });

/** One frame as read off the connection. */
interface Frame {
  readonly final: boolean;
  readonly opcode: number;
  readonly payload: Buffer;
  /** Bytes of the buffer the frame took up. */
  readonly length: number;
}

/** The first complete frame at the start of `buffer`, or null while it is still arriving. */
function readFrame(buffer: Buffer): Frame | null {
  if (buffer.length < 2) return null;
  const first = buffer[0] ?? 0;
  const second = buffer[1] ?? 0;
  let offset = 2;
  let size = second & 0x7f;
  if (size === 126) {
    if (buffer.length < 4) return null;
    size = buffer.readUInt16BE(2);
    offset = 4;
  } else if (size === 127) {
    if (buffer.length < 10) return null;
    size = Number(buffer.readBigUInt64BE(2));
    offset = 10;
  }
  const masked = (second & 0x80) !== 0;
  const mask = masked ? buffer.subarray(offset, offset + 4) : null;
  if (masked) offset += 4;
  if (buffer.length < offset + size) return null;
  const payload = Buffer.from(buffer.subarray(offset, offset + size));
  if (mask !== null)
    payload.forEach((byte, index) => (payload[index] = byte ^ (mask[index % 4] ?? 0)));
  return { final: (first & 0x80) !== 0, opcode: first & 0x0f, payload, length: offset + size };
}

/** A frame as a client sends it: final, masked. */
function frameOf(opcode: number, payload: Buffer): Buffer {
  const size = payload.length;
  const header =
    size < 126
      ? Buffer.from([0x80 | opcode, 0x80 | size])
      : size < 0x10000
        ? Buffer.from([0x80 | opcode, 0x80 | 126, size >> 8, size & 0xff])
        : Buffer.concat([Buffer.from([0x80 | opcode, 0x80 | 127]), Buffer.alloc(8)]);
  if (size >= 0x10000) header.writeBigUInt64BE(BigInt(size), 2);
  const mask = randomBytes(4);
  const masked = Buffer.from(payload);
  masked.forEach((byte, index) => (masked[index] = byte ^ (mask[index % 4] ?? 0)));
  return Buffer.concat([header, mask, masked]);
}

/**
 * A WebSocket client for text messages over plain TCP, enough for a browser's local remote
 * protocol endpoint: Node 20 offers no client without an experimental flag.
 */
export class WebSocketClient {
  private _received = Buffer.alloc(0);
  private _fragments: Buffer[] = [];
  private readonly _messageListeners: ((text: string) => void)[] = [];
  private readonly _closed: Promise<void>;

  private constructor(private readonly _socket: Socket) {
    this._closed = new Promise((resolve) => _socket.once('close', () => resolve()));
    _socket.on('data', (chunk: Buffer) => this._read(chunk));
    // A reset once the browser quits ends the connection like a close does.
    _socket.on('error', () => _socket.destroy());
  }

  /** Opens a connection to a `ws://` address; resolves once the server accepted the upgrade. */
  static connect(address: string): Promise<WebSocketClient> {
    const url = new URL(address);
    if (url.protocol !== 'ws:')
      return Promise.reject(new WebSocketError(`Not a ws: address: ${address}`));
    const key = randomBytes(16).toString('base64');
    return new Promise((resolve, reject) => {
      const upgrade = request({
        host: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        headers: {
          Connection: 'Upgrade',
          Upgrade: 'websocket',
          'Sec-WebSocket-Key': key,
          'Sec-WebSocket-Version': '13',
        },
      });
      upgrade.once('upgrade', (response, socket, head) => {
        const expected = createHash('sha1')
          .update(key + acceptSuffix)
          .digest('base64');
        if (response.headers['sec-websocket-accept'] !== expected) {
          socket.destroy();
          reject(new WebSocketError(`The server at ${address} did not accept the upgrade`));
          return;
        }
        const client = new WebSocketClient(socket);
        if (head.length > 0) client._read(head);
        resolve(client);
      });
      upgrade.once('response', (response) => {
        response.resume();
        reject(new WebSocketError(`The server at ${address} answered ${response.statusCode}`));
      });
      upgrade.once('error', (error) =>
        reject(new WebSocketError(`Cannot connect to ${address}`, { cause: error })),
      );
      upgrade.end();
    });
  }

  onMessage(listener: (text: string) => void): void {
    this._messageListeners.push(listener);
  }

  /** Resolves once the connection has ended, from either side. */
  whenClosed(): Promise<void> {
    return this._closed;
  }

  send(text: string): void {
    if (this._socket.destroyed) throw new WebSocketError('The connection has ended');
    this._socket.write(frameOf(Opcode.text, Buffer.from(text, 'utf8')));
  }

  /** Ends the connection; resolves once it has. */
  close(): Promise<void> {
    if (!this._socket.destroyed) this._socket.end(frameOf(Opcode.close, Buffer.alloc(0)));
    return this._closed;
  }

  private _read(chunk: Buffer): void {
    this._received = Buffer.concat([this._received, chunk]);
    for (let frame = readFrame(this._received); frame !== null; frame = readFrame(this._received)) {
      this._received = this._received.subarray(frame.length);
      this._handle(frame);
    }
  }

  private _handle(frame: Frame): void {
    if (frame.opcode === Opcode.ping) {
      this._socket.write(frameOf(Opcode.pong, frame.payload));
    } else if (frame.opcode === Opcode.close) {
      this._socket.end();
    } else if (frame.opcode === Opcode.pong) {
      // Unasked for; nothing to answer.
    } else {
      this._fragments.push(frame.payload);
      if (!frame.final) return;
      const text = Buffer.concat(this._fragments).toString('utf8');
      this._fragments = [];
      for (const listener of this._messageListeners) listener(text);
    }
  }
}
