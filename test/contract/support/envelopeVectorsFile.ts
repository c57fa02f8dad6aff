/*
 * Builds the text of the envelope vectors file by running the real host connections against
 * freshly started modules and recording what both sides write. Each host action is first turned
 * into its envelope in both forms, which is then handed to a new module per transport, and the
 * posts of the two are paired by position. Envelopes for the module's side are recorded the same
 * way, altered from a recorded one, or built by hand, and each is joined to a verdict written
 * here. Every start resets state that modules share, so probes must run strictly one after
 * another.
 */
import { resolve } from 'node:path';
import { ChannelNames } from '../../../src/MethodChannel/ChannelNames';
import { StringObject } from '../../../src/MethodChannel/messages/StringObject';
import { encodeMessage } from '../../../src/platform/channels/codec/encodeMessage';
import { HOST_CONTRACT_VERSION } from '../../../src/platform/channels/hostContractVersion';
import { diagnosticEnvelope } from '../../../src/platform/channels/transports/diagnosticEnvelope';
import { selectionEnvelope } from '../../../src/platform/channels/transports/selectionEnvelope';
import { TransportNames } from '../../../src/platform/channels/transports/TransportNames';
import { bothForms } from './envelopeForms';
import type {
  EnvelopeForms,
  EnvelopeVectorsFile,
  EnvelopeVerdict,
  FrameEnvelope,
  HostSendsVector,
  ModuleSendsVector,
} from './EnvelopeVector';
import { toHex } from './hex';
import { hostEnvelopeOf, sendAndForget, type HostAction } from './hostEnvelopes';
import { ModuleBehindEnvelopes, type TransportForm } from './moduleBehindEnvelopes';

/** Where the package ships the envelope vectors; tests run from the repository's root. */
export const envelopeVectorsPath = resolve('contract/envelopes.json');

/** The instance that every ready of the file names, in place of a running module's random one. */
const vectorInstance = '5f1c0e9a2b7d4c31';

/** The id of every message of the file: the first that a host connection sends. */
const vectorMessageId = 0;

/** The marker of the file's marked hello, in place of a host client's random one. */
const vectorHelloMarker = 'c27a940e16bd5f83';

/**
 * Becomes the first field of the generated file, so a change of wording here changes the generated
 * text as well.
 */
const about =
  'Golden vectors of the envelopes between a host and the module, for the frame transport ' +
  '(posted objects, bytes as {"arrayBuffer": hex}) and the native one (JSON texts, bytes in ' +
  'base64). hostSends: what a host writes and all the module sends back; moduleSends: what the ' +
  'module may send and the verdict a host must reach. Generated from the module and its host ' +
  'client by `npm run vectors`. See docs/contract-vectors.md.';

const { protocol } = TransportNames;
/**
 * Hand-built replies carry this id, and so do the verdicts on recorded ones. It must therefore
 * equal the id that a new connection gives its first message, or a verdict would name another id
 * than its envelope.
 */
const id = vectorMessageId;
const { setCurrentLanguage, getSelectedListingStatusFilter, setCurrentSelectedListingStatuses } =
  ChannelNames;

/**
 * Wraps the text in two steps: the object becomes a codec value, and that value becomes bytes. The
 * same helper makes the pushed payloads and the expected query answer.
 */
function stringObject(payload: string | null): Uint8Array {
  return encodeMessage(new StringObject(payload).encode());
}

/**
 * The two flags are not sent by `act`: hostEnvelopeOf passes them to the connection's constructor,
 * and the connection puts them in its hellos. Only the marker goes in with the call itself.
 */
const hello = (
  name: string,
  diagnostics?: boolean,
  selection?: boolean,
  marker?: string,
): HostAction => ({
  name,
  diagnostics,
  selection,
  // A frame connection has already said one hello on creation, which hostEnvelopeOf discards, so
  // this explicit call gives the recorded envelope on both transports.
  act: (connection) => connection.hello(marker),
});

const message = (name: string, channel: string, bytes: Uint8Array | null): HostAction => ({
  name,
  // Nothing answers these connections, so the promise of the send fails once the connection is
  // disposed. sendAndForget catches that; a bare `send` would leave an unhandled rejection.
  act: (connection) => sendAndForget(connection, channel, bytes),
});

/**
 * Each action must write exactly one envelope, or hostEnvelopeOf throws. The order here is only
 * the order in the file: every action meets new modules with an empty store, so the language "en"
 * pushed by one is gone before the query runs.
 */
const hostActions: readonly HostAction[] = [
  hello('hello'),
  hello('hello asking for diagnostics', true),
  hello('hello asking for selection changes', false, true),
  hello('hello asking for diagnostics and selection changes', true, true),
  hello(
    'hello with a marker, as a host client says it: the ready that answers gives it back',
    false,
    false,
    vectorHelloMarker,
  ),
  message('a message with a payload: the language "en"', setCurrentLanguage, stringObject('en')),
  message('a message with no data', setCurrentLanguage, null),
  message('the query', getSelectedListingStatusFilter, encodeMessage(new Map())),
  message(
    'a message on a channel the module does not have',
    'dev.quillet.courier.OtherApi.other',
    stringObject('x'),
  ),
  message(
    'a selection pushed while no filter list shows: held, no answer yet',
    setCurrentSelectedListingStatuses,
    stringObject('{"listingStatusJson":[]}'),
  ),
  { name: 'the back action while no screen shows', act: (connection) => connection.back() },
];

/**
 * Gives the posts it wants recorded, in the notation of `form`: objects for the frame, JSON texts
 * for the native transport. The casts in probedAll rely on this.
 */
type Probe = (module: ModuleBehindEnvelopes, form: TransportForm) => Promise<unknown[]>;

/**
 * What a freshly started module posts on each transport as `probe` makes it, in both forms. The
 * modules run one after the other: they share the page's registry and channels.
 */
async function probedAll(probe: Probe): Promise<EnvelopeForms[]> {
  const frames = (await probe(
    ModuleBehindEnvelopes.start('frame', vectorInstance),
    'frame',
  )) as FrameEnvelope[];
  // This start has to wait for the end of the frame probe. It replaces the storage backend and
  // resets the shared registry, messenger and feeds, which would pull them away from a module
  // still at work.
  const texts = (await probe(
    ModuleBehindEnvelopes.start('native', vectorInstance),
    'native',
  )) as string[];
  // Posts are paired by index, so unequal counts, say one frame and two texts, would put unrelated
  // envelopes together. Only the number is compared, not the content.
  if (frames.length !== texts.length) throw new Error('The transports answer differently');
  return frames.map((frame, at) => ({ frame, native: texts[at] ?? null }));
}

/** The one envelope that the module posts on each transport as `probe` makes it. */
async function probed(probe: Probe): Promise<EnvelopeForms> {
  const [forms, ...more] = await probedAll(probe);
  // Both no post and a second one stop the generation, so a vector never rests on an envelope
  // picked from several.
  if (forms === undefined || more.length > 0) throw new Error('Not one envelope');
  return forms;
}

/** Hands the module the host envelope in its transport's form. */
function answerTo(host: EnvelopeForms): Probe {
  return (module, form) => {
    const envelope = host[form];
    if (envelope === null) throw new Error('A host envelope in one form only');
    return module.answer(envelope);
  };
}

/** The frame form with some fields changed, and the native text of the same. */
function changed(
  forms: EnvelopeForms,
  fields: Readonly<Record<string, unknown>>,
  drop: readonly string[] = [],
): EnvelopeForms {
  // Fields are replaced first and dropped afterwards, so a name given in both ends up absent. A
  // replaced field keeps its place in the object and a new one goes to the end.
  const apply = (envelope: Readonly<Record<string, unknown>>) =>
    Object.fromEntries(
      Object.entries({ ...envelope, ...fields }).filter(([key]) => !drop.includes(key)),
    );
  const { frame, native } = forms;
  if (frame === null || native === null) throw new Error('Both forms are needed');
  // The same values go into both forms without conversion. A changed `bytes` would need a
  // different notation in each form, so build such envelopes with bothForms instead.
  return {
    frame: apply(frame),
    native: JSON.stringify(apply(JSON.parse(native) as Record<string, unknown>)),
  };
}

const vector = (
  name: string,
  forms: EnvelopeForms,
  verdict: EnvelopeVerdict,
): ModuleSendsVector => ({ name, ...forms, verdict });

const ignored: EnvelopeVerdict = { kind: 'ignored' };

async function moduleSends(): Promise<ModuleSendsVector[]> {
  const push = hostEnvelopeOf(message('push', setCurrentLanguage, stringObject('en')));
  const query = hostEnvelopeOf(
    message('query', getSelectedListingStatusFilter, encodeMessage(new Map())),
  );
  // The ready is posted during the start, so this probe only reads it and sends nothing.
  const ready = await probed(async (module) => [module.ready]);
  const answer = await probed(answerTo(query));
  const empty = await probed(answerTo(push));
  // Without its channel the push cannot be read as a message, and the module's error reply is what
  // gets recorded.
  const malformed = await probed(answerTo(changed(push, {}, ['channel'])));
  // Each call starts two new modules. The calls in the list below are awaited in place, so they do
  // not overlap.
  const close = (animated: boolean) => probed((module) => module.requestClose(animated));
  // The expected answer over an empty store, encoded here and not taken from the recorded reply,
  // so the verdict stands on its own.
  const queryAnswer = toHex(stringObject('[]'));

  // A `null` version stays in the envelope as a field and is refused, whereas a ready with the
  // field dropped counts as version 1.0.0.
  const readyOf = (version: unknown) => changed(ready, { version });
  const accepted = (version: string): EnvelopeVerdict => ({
    kind: 'ready',
    version,
    instance: vectorInstance,
  });
  const refused: EnvelopeVerdict = { kind: 'refused-version' };
  // Bytes given as `Uint8Array` turn into hex and base64; any other value, such as 13 or [13, 0],
  // stands unchanged in both forms, which is how the malformed replies are made.
  const reply = (fields: Readonly<Record<string, unknown>>) =>
    bothForms({ protocol, type: 'reply', id, ...fields });
  // Leaves out `code`, which only the verdicts for a text in `error` carry.
  const failed = (failure: 'malformed-reply' | 'unexpected-reply'): EnvelopeVerdict => ({
    kind: 'failed-reply',
    id,
    failure,
  });
  // With a step, `screen('error', 'texts')` is named `screen error, step "texts"`; without one,
  // both the name and the verdict omit it.
  const screen = (state: 'loading' | 'shown' | 'error', step?: string) =>
    vector(
      `screen ${state}${step === undefined ? '' : `, step "${step}"`}`,
      bothForms(diagnosticEnvelope({ kind: 'screen', state, step })),
      step === undefined ? { kind: 'screen', state } : { kind: 'screen', state, step },
    );
  // For cases that exist only as text, such as broken JSON or bytes that are not base64.
  const nativeOnly = (text: string): EnvelopeForms => ({ frame: null, native: text });

  // The ids near the end mark the limits of a valid one: the text "0", a negative, a fraction, and
  // 2 ** 53, the first integer above the safe range. Each makes the envelope ignored, not a failed
  // reply.
  return [
    vector('ready of this version', ready, accepted(HOST_CONTRACT_VERSION)),
    vector(
      'ready answering a hello with a marker that this host did not send',
      changed(ready, { hello: vectorHelloMarker }),
      accepted(HOST_CONTRACT_VERSION),
    ),
    vector(
      'ready without version or instance, a module before versions were announced',
      changed(ready, {}, ['version', 'instance']),
      { kind: 'ready', version: '1.0.0', instance: null },
    ),
    ...['1.0.0-rc', '1.99.3+build.7'].map((version) =>
      vector(`ready of version "${version}"`, readyOf(version), accepted(version)),
    ),
    ...[2, null, { major: 1 }].map((version) =>
      vector(`ready whose version is ${JSON.stringify(version)}`, readyOf(version), refused),
    ),
    ...['1.1', '01.2.0', '1.1.0-', '2.0.0', ' 1.2.0', '1.2.0 beta'].map((version) =>
      vector(`ready of version "${version}"`, readyOf(version), refused),
    ),

    vector('reply with bytes: the query answers "[]"', answer, {
      kind: 'reply',
      id,
      bytes: queryAnswer,
    }),
    vector('empty reply: a push', empty, { kind: 'reply', id, bytes: null }),
    vector('empty reply without a bytes field', reply({}), { kind: 'reply', id, bytes: null }),
    vector(
      'reply whose error is null: its bytes count',
      reply({ bytes: stringObject('[]'), error: null }),
      { kind: 'reply', id, bytes: queryAnswer },
    ),
    vector('error reply: a message without a channel', malformed, {
      kind: 'failed-reply',
      id,
      failure: 'malformed-envelope',
      code: 'malformed-envelope',
    }),
    vector('error reply of a code this host does not know', reply({ error: 'later-code' }), {
      kind: 'failed-reply',
      id,
      failure: 'malformed-envelope',
      code: 'later-code',
    }),
    vector(
      'reply whose bytes are not base64',
      nativeOnly(JSON.stringify({ protocol, type: 'reply', id, bytes: 'DQA*' })),
      failed('malformed-reply'),
    ),
    vector(
      'reply whose bytes are a text on the frame transport',
      { frame: { protocol, type: 'reply', id, bytes: 'DQA=' }, native: null },
      failed('malformed-reply'),
    ),
    vector('reply whose bytes are a number', reply({ bytes: 13 }), failed('malformed-reply')),
    vector('reply whose bytes are a list', reply({ bytes: [13, 0] }), failed('malformed-reply')),
    vector('reply whose error is a number', reply({ error: 1 }), failed('unexpected-reply')),
    vector(
      'reply whose error is an object',
      reply({ error: { code: 'malformed-envelope' } }),
      failed('unexpected-reply'),
    ),

    vector('log line', bothForms(diagnosticEnvelope({ kind: 'log', text: 'Quillet -> a line' })), {
      kind: 'log',
      text: 'Quillet -> a line',
    }),
    screen('loading'),
    screen('shown'),
    ...['storage', 'texts', 'primary-color', 'groups', 'selection', 'drawing'].map((step) =>
      screen('error', step),
    ),
    vector('selection changed, a key twice', bothForms(selectionEnvelope(['ACT', 'SOLD', 'ACT'])), {
      kind: 'selection',
      keys: ['ACT', 'SOLD', 'ACT'],
    }),
    vector('selection changed to nothing', bothForms(selectionEnvelope([])), {
      kind: 'selection',
      keys: [],
    }),
    vector('close request, animated', await close(true), { kind: 'close', animated: true }),
    vector('close request, not animated', await close(false), { kind: 'close', animated: false }),

    vector('ready of another protocol', changed(ready, { protocol: `${protocol}.v2` }), ignored),
    vector('ready without protocol', changed(ready, {}, ['protocol']), ignored),
    vector(
      'an envelope of a type this host does not know',
      changed(ready, { type: 'later' }),
      ignored,
    ),
    vector('reply without id', changed(empty, {}, ['id']), ignored),
    ...[`${id}`, -1, 0.5, 2 ** 53].map((badId) =>
      vector(`reply whose id is ${JSON.stringify(badId)}`, changed(empty, { id: badId }), ignored),
    ),
    vector(
      'selection with a key that is not a text',
      changed(bothForms(selectionEnvelope([])), {
        keys: ['ACT', null],
      }),
      ignored,
    ),
    vector('a text that is not JSON', nativeOnly(`{"protocol":"${protocol}","type":`), ignored),
    vector('JSON that is not an object', nativeOnly(`["${protocol}","ready"]`), ignored),
  ];
}

/** The text of the envelope vectors file, as the module and its host client work now. */
export async function envelopeVectorsText(): Promise<string> {
  const hostSends: HostSendsVector[] = [];
  // Awaiting inside the loop keeps the modules of two actions apart; running the actions in
  // parallel would let one start reset another's shared state.
  for (const action of hostActions) {
    const envelope = hostEnvelopeOf(action);
    hostSends.push({
      name: action.name,
      ...envelope,
      answers: await probedAll(answerTo(envelope)),
    });
  }
  const file: EnvelopeVectorsFile = {
    about,
    hostContractVersion: HOST_CONTRACT_VERSION,
    instance: vectorInstance,
    messageId: vectorMessageId,
    hostSends,
    moduleSends: await moduleSends(),
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}
