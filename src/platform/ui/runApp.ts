import { render, type VNode } from 'preact';
import { startDetached } from '../async/startDetached';
import { ensureUiBinding } from './ensureUiBinding';

/**
 * Opens the page's binding if that has not happened yet and shows `root` in the page's root
 * element. The host hears the ready announcement only here; what it sends before the channel
 * handlers are installed is held for them, so a host that answers at once loses nothing.
 */
export function runApp(root: VNode): void {
  const opening = ensureUiBinding().open();
  let container = document.getElementById('root');
  if (container === null) {
    container = document.createElement('div');
    container.id = 'root';
    document.body.append(container);
  }
  const show = (into: HTMLElement) => render(root, into);
  // A transport that opens later (a same-page host's, after the code that answers it) is drawn
  // for only once it listens: its host pushes at the ready, and the screen reads what it pushed.
  if (opening === undefined) show(container);
  else startDetached(opening.then(() => show(container)));
}
