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
  frame.style.cssText = 'display: block; width: 100%; height: 100%; border: 0; visibility: hidden';
  return frame;
}
