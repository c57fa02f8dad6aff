import { afterEach, describe, expect, it } from 'vitest';
import { resetSharedSelectionFeed, sharedSelectionFeed } from '../../selection/sharedSelectionFeed';
import { HostInputRelay } from './HostInputRelay';

afterEach(() => resetSharedSelectionFeed());

/** A relay whose host input is `send`, and everything it hands on, in order. */
function relayed() {
  let send: (input: string) => void = () => {};
  const relay = new HostInputRelay<string>((deliver) => (send = deliver));
  const heard: string[] = [];
  relay.selection.subscribe((keys) => heard.push(`selection ${keys.join(',')}`));
  return { relay, send: (input: string) => send(input), heard };
}

describe('HostInputRelay', () => {
  it('holds input and selection changes in their order until taken, then hands on each at once', () => {
    const { relay, send, heard } = relayed();
    send('hello');
    sharedSelectionFeed().publish(['K1']);
    send('message');

    relay.take((input) => heard.push(input));
    sharedSelectionFeed().publish(['K2']);
    send('later');

    expect(heard).toEqual(['hello', 'selection K1', 'message', 'selection K2', 'later']);
  });

  it('keeps input that comes while an earlier one is handed on behind what was held', () => {
    const { relay, send, heard } = relayed();
    send('first');
    send('second');

    // A synchronous bridge: handing on the first input makes the host send again at once.
    relay.take((input) => {
      heard.push(input);
      if (input === 'first') send('answer to first');
    });

    expect(heard).toEqual(['first', 'second', 'answer to first']);
  });
});
