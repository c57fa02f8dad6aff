/*
 * Replays the envelopes a module sends, as stored in the vectors file, against `HostClient` and
 * compares what the client makes of them with the stored verdicts. `connected` puts a client on a
 * stubbed frame or native connection and returns a way to feed it envelopes. `verdictsOf` collects
 * announcements and settled promises, first on a fresh client and, if that yields nothing, on a
 * second one that is ready and waiting for a reply.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  ChannelNames,
  FrameHostConnection,
  HOST_CONTRACT_VERSION,
  HostClient,
  MalformedEnvelopeError,
  NativeHostConnection,
  UnexpectedReplyError,
  UnsupportedContractVersionError,
} from '../../src/hostclient/index';
import { frameEnvelopeOf } from './support/envelopeForms';
import type {
  EnvelopeForms,
  EnvelopeVectorsFile,
  EnvelopeVerdict,
  FrameEnvelope,
} from './support/EnvelopeVector';
import { envelopeVectorsPath } from './support/envelopeVectorsFile';
import { toHex } from './support/hex';

/**
 * Read while the file loads, because the list of cases is built from it before any test runs.
 */
const file = JSON.parse(readFileSync(envelopeVectorsPath, 'utf8')) as EnvelopeVectorsFile;
const moduleOrigin = 'https://module.example';

type Form = keyof EnvelopeForms;

/** A host client on one transport's connection, and the way in for the module's envelopes. */
function connected(form: Form): {
  readonly client: HostClient;
  readonly deliver: (envelope: FrameEnvelope | string) => void;
} {
  // What the client sends goes nowhere. The endless timeout leaves an unanswered call pending, so
  // a timeout can never be mistaken for a verdict.
  if (form === 'native') {
    const connection = new NativeHostConnection(() => {});
    return {
      client: new HostClient(connection, { timeoutMs: Infinity }),
      deliver: (text) => connection.receive(text as string),
    };
  }
  // One object serves as both the frame's window and the source of each event, so an event can be
  // recognised as coming from that frame.
  const moduleWindow = { postMessage() {} };
  const frame = { contentWindow: moduleWindow } as unknown as HTMLIFrameElement;
  // Collects the listeners the connection registers, so `deliver` can call them directly and
  // synchronously.
  const listeners: ((event: MessageEvent) => void)[] = [];
  const window = {
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.push(listener),
    removeEventListener() {},
  } as unknown as Window;
  const connection = new FrameHostConnection(frame, moduleOrigin, { window });
  return {
    client: new HostClient(connection, { timeoutMs: Infinity }),
    deliver: (notation) => {
      const data = frameEnvelopeOf(notation as FrameEnvelope);
      const event = { data, origin: moduleOrigin, source: moduleWindow } as unknown as MessageEvent;
      for (const listener of listeners) listener(event);
    },
  };
}

/** Adds the announcements the client hands its listeners to `verdicts`. */
function hear(client: HostClient, verdicts: EnvelopeVerdict[]): void {
  client.on('log', (text) => verdicts.push({ kind: 'log', text }));
  client.on('screen', (screen) => verdicts.push({ kind: 'screen', ...screen }));
  client.on('selection', (keys) => verdicts.push({ kind: 'selection', keys }));
  client.on('closeRequest', (animated) => verdicts.push({ kind: 'close', animated }));
}

/**
 * A timer callback runs after the promise callbacks already queued, so outcomes caused by a
 * synchronous delivery are visible once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What a call's outcome is, once the envelope had its chance to settle it. */
function watched<T>(promise: Promise<T>): () => { settled: boolean; value?: T; error?: unknown } {
  // The returned function reads this variable anew at each call. Handling the rejection here also
  // keeps a failed promise from surfacing as unhandled.
  let outcome: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => (outcome = { settled: true, value }),
    (error: unknown) => (outcome = { settled: true, error }),
  );
  return () => outcome;
}

/**
 * Turns an error into the file's wording. The code is kept only for malformed envelopes other than
 * `malformed-reply`; an unknown error is rethrown, so it fails the test instead of passing as a
 * verdict.
 */
function failureOf(id: number, error: unknown): EnvelopeVerdict {
  if (error instanceof UnexpectedReplyError) {
    return { kind: 'failed-reply', id, failure: 'unexpected-reply' };
  }
  if (error instanceof MalformedEnvelopeError) {
    return error.code === 'malformed-reply'
      ? { kind: 'failed-reply', id, failure: 'malformed-reply' }
      : { kind: 'failed-reply', id, failure: 'malformed-envelope', code: error.code };
  }
  throw error;
}

/**
 * Everything the host client makes of one envelope: as the first envelope it hears, and unless
 * that settles it, on a client that is ready and waits for the reply to its first message.
 */
async function verdictsOf(
  form: Form,
  envelope: FrameEnvelope | string,
): Promise<EnvelopeVerdict[]> {
  const verdicts: EnvelopeVerdict[] = [];
  const fresh = connected(form);
  hear(fresh.client, verdicts);
  const ready = watched(fresh.client.whenReady());
  fresh.deliver(envelope);
  await settle();
  const started = ready();
  // Settling here ends the replay: a version refusal or a ready becomes the verdict, and any other
  // error is thrown.
  if (started.settled) {
    if (started.error instanceof UnsupportedContractVersionError) {
      verdicts.push({ kind: 'refused-version' });
    } else if (started.value !== undefined) {
      verdicts.push({ kind: 'ready', ...started.value });
    } else {
      throw started.error;
    }
    return verdicts;
  }
  // An announcement is heard whether or not the module is ready.
  if (verdicts.length > 0) return verdicts;

  // A new client is needed, since the first has already been given the envelope and never became
  // ready.
  const waiting = connected(form);
  const moduleReady = file.moduleSends[0]?.[form];
  if (moduleReady === null || moduleReady === undefined) throw new Error('No ready to start on');
  waiting.deliver(moduleReady);
  await waiting.client.whenReady();
  // Sent before the envelope is delivered, so that a reply with the file's message id has a call
  // to settle.
  const reply = watched(
    waiting.client.sendBytes(ChannelNames.getSelectedListingStatusFilter, new Uint8Array([13, 0])),
  );
  hear(waiting.client, verdicts);
  waiting.deliver(envelope);
  await settle();
  const replied = reply();
  // If the call is still pending and nothing was announced, the list stays empty, which is how an
  // ignored envelope shows.
  if (replied.settled) {
    verdicts.push(
      replied.error === undefined
        ? { kind: 'reply', id: file.messageId, bytes: replied.value ? toHex(replied.value) : null }
        : failureOf(file.messageId, replied.error),
    );
  }
  return verdicts;
}

describe('the shipped envelope vectors, replayed against the host client', () => {
  it('speak the host contract version of the package, and start from the ready of this version', () => {
    expect(file.hostContractVersion).toBe(HOST_CONTRACT_VERSION);
    expect(file.moduleSends[0]?.verdict).toEqual({
      kind: 'ready',
      version: HOST_CONTRACT_VERSION,
      instance: file.instance,
    });
  });

  // One case per form; a form stored as null is skipped, so a vector may yield one case instead of
  // two.
  const cases = file.moduleSends.flatMap((vector) =>
    (['frame', 'native'] as const).flatMap((form) => {
      const envelope = vector[form];
      return envelope === null ? [] : [[form, vector.name, envelope, vector.verdict] as const];
    }),
  );

  it.each(cases)('%s: %s', async (form, _name, envelope, verdict) => {
    // `ignored` is never produced as a verdict; it stands for an empty list.
    const expected = verdict.kind === 'ignored' ? [] : [verdict];
    expect(await verdictsOf(form, envelope)).toEqual(expected);
  });
});
