// @vitest-environment jsdom
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ChannelNames } from '../../src/MethodChannel/ChannelNames';
import { StringObject } from '../../src/MethodChannel/messages/StringObject';
import { decodeMessage } from '../../src/platform/channels/codec/decodeMessage';
import { encodeMessage } from '../../src/platform/channels/codec/encodeMessage';
import { sharedBinaryMessenger } from '../../src/platform/channels/messenger/sharedBinaryMessenger';
import { FilterScreen } from './support/FilterScreen';
import { ModuleHarness } from './support/ModuleHarness';
import { SamplePayloads } from './support/SamplePayloads';
import {
  SelectionRulesModel,
  type ModelGroup,
  type ModelStatus,
} from './support/SelectionRulesModel';
import { StoreKeys } from './support/StoreKeys';
import { StoredTextModel } from './support/StoredTextModel';
import { robustnessTimeout } from './support/robustnessTimeout';

/**
 * Sends 10,000 host messages, mixed with taps, at a shown filter screen and repeats each selection
 * change on a model. The sample groups give the list entries and the expected marks, and seeded
 * random steps pick from those entries and from a table of pushes. Only a yield step waits, so
 * messages overlap and their replies arrive later in callbacks. The callbacks record the reply
 * order and check each answer against the history of selections that the step loop keeps. Once all
 * replies are in and the module has settled, marks, store, console and order are compared
 * together.
 */
const MESSAGES = 10_000;

interface SampleGroupJson {
  readonly n: string;
  readonly l: string;
  readonly v: Record<string, string | null>;
}

/**
 * Read from the text the store is expected to hold for the sample groups, not from the raw
 * payload.
 */
const sampleGroups: readonly SampleGroupJson[] = (
  JSON.parse(StoredTextModel.groups(SamplePayloads.get(ChannelNames.setListingStatus) ?? null)) as {
    statuses: SampleGroupJson[];
  }
).statuses;
const groups: readonly ModelGroup[] = sampleGroups.map((group) => ({
  key: group.n,
  statuses: Object.entries(group.v).map(([key, label]) => ({ key, label })),
}));
const labels = new Map(sampleGroups.map((group) => [group.n, group.l]));

/** The list's entries from top to bottom: a whole-group entry before the statuses of a group of several. */
const entries = groups.flatMap((group) => [
  ...(group.statuses.length > 1 ? [{ group, status: null }] : []),
  ...group.statuses.map((status) => ({ group, status })),
]);

/** Valid pushes of the other channels, with the text each one leaves under its key. */
const otherPushes: readonly (readonly [channel: string, payload: string])[] = [
  ...SamplePayloads,
  [ChannelNames.setCurrentLanguage, 'fr'],
  [ChannelNames.setApplicationColor, '{"primary":"#000000","secondary":null}'],
  [ChannelNames.setBrandingColor, '{"header":"#ffffff"}'],
  [ChannelNames.setCurrentApplicationConfig, 'ALDER'],
  [ChannelNames.setDefaultListingStatusGroup, '["S","A"]'],
  [ChannelNames.setListingStatus, '{"statuses":[]}'],
];
/**
 * Maps a channel to the store key it writes and to the text a payload leaves there; pushing 'fr'
 * as the language leaves exactly 'fr'. The selection's channel is absent because taps change that
 * key too, so its expected text comes from the model at the end.
 */
const keyOfPush = new Map<string, { key: string; stored: (payload: string) => string }>([
  [ChannelNames.setListingStatus, { key: StoreKeys.groups, stored: StoredTextModel.groups }],
  [
    ChannelNames.setDefaultListingStatusGroup,
    { key: StoreKeys.defaults, stored: StoredTextModel.defaults },
  ],
  [
    ChannelNames.setBrandingColor,
    { key: StoreKeys.brandingColors, stored: StoredTextModel.brandingColors },
  ],
  [
    ChannelNames.setApplicationColor,
    { key: StoreKeys.appColors, stored: StoredTextModel.appColors },
  ],
  [
    ChannelNames.setCurrentApplicationConfig,
    { key: StoreKeys.config, stored: (payload) => payload },
  ],
  [ChannelNames.setCurrentLanguage, { key: StoreKeys.language, stored: (payload) => payload }],
]);

/**
 * The entry and push numbers are indexes into entries and otherPushes. Only select, query and push
 * send a message; tap and yield do not count towards MESSAGES.
 */
type BurstStep =
  | { readonly kind: 'tap'; readonly entry: number }
  | { readonly kind: 'select'; readonly statuses: readonly ModelStatus[] }
  | { readonly kind: 'query' }
  | { readonly kind: 'push'; readonly push: number }
  | { readonly kind: 'yield'; readonly macrotask: boolean };

/**
 * Lets a select step carry a status that has no row in the list, so the selection can hold keys
 * that no mark shows.
 */
const unknownStatus: ModelStatus = { key: 'zz', label: 'In no group' };
/**
 * The weights add up to 14, of which 10 belong to steps that send a message. fc.nat includes its
 * upper bound, hence the "length - 1". A select may be empty or name the same status twice.
 */
const burstStep: fc.Arbitrary<BurstStep> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.nat(entries.length - 1).map((entry) => ({ kind: 'tap', entry }) as const),
  },
  {
    weight: 3,
    arbitrary: fc
      .array(fc.constantFrom(...groups.flatMap((group) => group.statuses), unknownStatus), {
        maxLength: 4,
      })
      .map((statuses) => ({ kind: 'select', statuses }) as const),
  },
  { weight: 4, arbitrary: fc.constant({ kind: 'query' } as const) },
  {
    weight: 3,
    arbitrary: fc.nat(otherPushes.length - 1).map((push) => ({ kind: 'push', push }) as const),
  },
  {
    weight: 1,
    arbitrary: fc.boolean().map((macrotask) => ({ kind: 'yield', macrotask }) as const),
  },
);

/**
 * Same form as a query's answer, such as '["a1"]'; no selection gives '[]', the text the history
 * starts with.
 */
function keysText(statuses: readonly ModelStatus[]): string {
  return JSON.stringify(statuses.map((status) => status.key));
}

/**
 * Serves both as the payload of a select and as the source of the expected stored text. Rebuilding
 * each status fixes the order of key and label, which matters because texts are compared.
 */
function selectionText(statuses: readonly ModelStatus[]): string {
  return JSON.stringify({ listingStatusJson: statuses.map(({ key, label }) => ({ key, label })) });
}

function modelMarks(model: SelectionRulesModel): string[] {
  return entries.map(({ group, status }) => {
    if (status !== null) {
      return `${status.label} [${model.isListingStatusSelected(group, status)}]`;
    }
    const marked = model.isListingStatusGroupSelected(group);
    // Counts only when the group itself is not marked: a marked group reads 'true', an unmarked
    // one with at least one selected status 'mixed', and one with none 'false'.
    const partly = group.statuses.some((each) => model.isListingStatusSelected(group, each));
    return `All - ${labels.get(group.key)} [${marked ? 'true' : partly ? 'mixed' : 'false'}]`;
  });
}

describe('a burst of host messages and taps on the shown filter screen', () => {
  it(
    'answers every message, in completion order, with answers that follow the selection, and stores the last selection started',
    { timeout: robustnessTimeout() },
    async () => {
      const harness = await ModuleHarness.start();
      await harness.pushSample();
      const screen = FilterScreen.show();
      expect(await screen.loaded()).toBe('list');
      // The model starts from the same state as the screen, with default group P and an empty
      // stored selection; the marks must agree before the burst, or later differences would mean
      // nothing.
      const model = new SelectionRulesModel(groups, ['P']);
      model.load([]);
      expect(screen.marks()).toEqual(modelMarks(model));

      // The module's side: the order in which the channel layer finishes each message.
      const messenger = sharedBinaryMessenger();
      // Bound before the spy replaces the method; looked up afterwards, it would be the mock,
      // which would then call itself without end.
      const handle = messenger.handleMessage.bind(messenger);
      const finished: number[] = [];
      let handled = 0;
      vi.spyOn(messenger, 'handleMessage').mockImplementation((channel, message) => {
        // Numbered on arrival. The spy is installed after the sample was pushed, so this counter
        // and the sender's both start at 0 with the first burst message and the ids can be
        // compared.
        const id = handled++;
        const reply = handle(channel, message);
        void reply.then(() => finished.push(id));
        return reply;
      });

      // Every change of the selection, from "nothing stored" on: a query must answer one of the
      // states between its sending and its reply.
      const history = ['[]'];
      // Starts with the texts the sample left, so a key that the burst does not push again still
      // has its expected value.
      const lastPushed = new Map(
        [...keyOfPush].map(([channel, { key, stored }]) => [
          key,
          stored(SamplePayloads.get(channel) ?? ''),
        ]),
      );
      const received: number[] = [];
      // Wrong answers are gathered here instead of thrown in a callback, so the final comparison
      // shows them all.
      const stray: string[] = [];
      const replies: Promise<void>[] = [];
      let sent = 0;
      const send = (
        channel: string,
        bytes: Uint8Array,
        check: (reply: Uint8Array | null) => void,
      ) => {
        // Taken before the message leaves, so ids follow the sending order however late the reply
        // comes.
        const id = sent++;
        replies.push(
          harness.send(channel, bytes).then((reply) => {
            received.push(id);
            check(reply);
          }),
        );
      };
      const expectEmpty = (channel: string) => (reply: Uint8Array | null) => {
        if (reply !== null) stray.push(`${channel} replied with content`);
      };

      // The fixed seed repeats the same steps on each run. About 10 in 14 steps send, so 20,000
      // steps give some 14,300 messages, well above the 10,000 needed.
      const steps = fc.sample(burstStep, { seed: 20_260_101, numRuns: MESSAGES * 2 });
      for (const step of steps) {
        if (sent === MESSAGES) break;
        switch (step.kind) {
          case 'tap': {
            const { group, status } = entries[step.entry] ?? { group: null, status: null };
            // Relies on the screen listing its entries in the same order as the entries array, so
            // that the click and the model's toggle concern the same row.
            screen.entries()[step.entry]?.click();
            if (group !== null && status === null) model.toggleListingStatusGroupSelection(group);
            if (group !== null && status !== null)
              model.toggleListingStatusSelection(group, status);
            history.push(keysText(model.selection));
            break;
          }
          case 'select': {
            const channel = ChannelNames.setCurrentSelectedListingStatuses;
            send(
              channel,
              encodeMessage(new StringObject(selectionText(step.statuses)).encode()),
              expectEmpty(channel),
            );
            model.setCurrentSelectedListingStatus(step.statuses);
            history.push(keysText(model.selection));
            break;
          }
          case 'query': {
            // Index of the selection current at sending. With five states in the history it is 4;
            // if two more changes start before the reply, states 4, 5 and 6 are all accepted.
            const sentAt = history.length - 1;
            send(ChannelNames.getSelectedListingStatusFilter, encodeMessage(new Map()), (reply) => {
              const answer =
                reply === null ? null : StringObject.decode(decodeMessage(reply)).jsonString;
              // The slice is taken when the reply arrives, so it includes changes made since
              // sending. A null reply becomes 'no answer', which is never in the history and is
              // therefore reported.
              if (!history.slice(sentAt).includes(answer ?? 'no answer')) {
                stray.push(
                  `a query sent at state ${sentAt} answered ${answer}, states since: ${history.slice(sentAt).join(' ')}`,
                );
              }
            });
            break;
          }
          case 'push': {
            const [channel, payload] = otherPushes[step.push] ?? ['', ''];
            send(channel, encodeMessage(new StringObject(payload).encode()), expectEmpty(channel));
            const rule = keyOfPush.get(channel);
            // A later push on the same channel replaces the earlier text, as the last one sent
            // must be the one left in the store.
            if (rule !== undefined) lastPushed.set(rule.key, rule.stored(payload));
            break;
          }
          case 'yield':
            // A macrotask yield waits until the module has settled, the only point within the
            // burst where the screen can be compared with the model. The other kind lets just
            // pending promise callbacks run, so the following steps meet messages that are partly
            // handled.
            if (step.macrotask) {
              await harness.settled();
              expect(screen.marks()).toEqual(modelMarks(model));
            } else {
              await Promise.resolve();
            }
        }
      }
      await Promise.all(replies);
      // Replies alone do not show that drawing and storing are finished, and both are compared
      // below.
      await harness.settled();

      // Fails if the sampled steps ran out before the full number of messages was sent.
      expect(sent).toBe(MESSAGES);
      expect({
        stray,
        inCompletionOrder:
          received.length === MESSAGES && received.every((id, index) => finished[index] === id),
        marks: screen.marks(),
        stored: await harness.stored(),
        console: harness.takeConsole(),
        unhandled: harness.unhandled,
      }).toEqual({
        stray: [],
        inCompletionOrder: true,
        marks: modelMarks(model),
        stored: {
          ...Object.fromEntries(lastPushed),
          [StoreKeys.selection]: StoredTextModel.selection(selectionText(model.selection)),
        },
        console: [],
        unhandled: [],
      });
    },
  );
});
