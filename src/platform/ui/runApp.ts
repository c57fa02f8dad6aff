import { render, type VNode } from 'preact';
import { ensureUiBinding } from './ensureUiBinding';

/**
 * Opens the page's binding if that has not happened yet and shows `root` in the page's root
 * element. The host hears the ready announcement only here; what it sends before the channel
 * handlers are installed is held for them, so a host that answers at once loses nothing.
 */
export function runApp(root: VNode): void {
  ensureUiBinding().open();
  let container = document.getElementById('root');
  if (container === null) {
    container = document.createElement('div');
    container.id = 'root';
    document.body.append(container);
  }
  render(root, container);
}
