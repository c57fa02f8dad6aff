import { moduleFrameName } from './moduleFrameName';

/**
 * The module's frame, filling its container, with its first address given before it is in the
 * page: its first load then replaces the frame's initial blank page instead of adding an entry to
 * the browser's history. Hidden until the list is drawn.
 */
export function createModuleFrame(address: string, title: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.name = moduleFrameName;
  frame.title = title;
  frame.src = address;
  frame.style.cssText = 'display: block; width: 100%; height: 100%; border: 0';
  showModuleFrame(frame, false);
  return frame;
}

/**
 * Shows or hides the module's frame. Hidden, it is only transparent, lets taps through and is
 * inert (out of the focus order and of what assistive technology reads): an engine renders a
 * frame that is `visibility: hidden` or out of sight seldom (Firefox once a second), which would
 * hold back the drawing that it is hidden for.
 */
export function showModuleFrame(frame: HTMLIFrameElement | null, shown: boolean): void {
  frame?.style.setProperty('opacity', shown ? '' : '0');
  frame?.style.setProperty('pointer-events', shown ? '' : 'none');
  frame?.toggleAttribute('inert', !shown);
}
