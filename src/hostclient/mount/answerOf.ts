import type { SelectedKeysAnswer } from '../HostValueTypes';
import type { FilterAnswer } from './FilterAnswer';

/** What the screen stands for, from the query's answer: with nothing picked, the default groups. */
export function answerOf(
  reply: SelectedKeysAnswer,
  defaultGroups: readonly string[],
): FilterAnswer {
  if (reply.kind !== 'keys') return reply;
  return reply.keys.length === 0
    ? { kind: 'defaults', groups: defaultGroups }
    : { kind: 'picked', keys: reply.keys };
}
