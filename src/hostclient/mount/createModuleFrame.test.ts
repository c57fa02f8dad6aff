// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createModuleFrame, showModuleFrame } from './createModuleFrame';

/** What a person, a pointer and the focus order get of the frame. */
function reach(frame: HTMLIFrameElement) {
  // Covers the three things that showModuleFrame sets. An empty string means that the inline
  // property is absent, since setProperty with an empty value removes it.
  return {
    opacity: frame.style.opacity,
    pointerEvents: frame.style.pointerEvents,
    inert: frame.hasAttribute('inert'),
  };
}

describe('the module frame', () => {
  it('is out of sight, of taps and of the focus order until shown, and rendered all along', () => {
    const frame = createModuleFrame('https://module.example/index.html', 'Listing statuses');
    expect(reach(frame)).toEqual({ opacity: '0', pointerEvents: 'none', inert: true });
    expect(frame.style.visibility).toBe('');

    showModuleFrame(frame, true);
    expect(reach(frame)).toEqual({ opacity: '', pointerEvents: '', inert: false });

    // Hiding after a show has to restore the starting state in full, so the frame can be switched
    // repeatedly.
    showModuleFrame(frame, false);
    expect(reach(frame)).toEqual({ opacity: '0', pointerEvents: 'none', inert: true });
  });
});
