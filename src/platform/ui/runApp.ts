import { render, type VNode } from 'preact';
import { ensureUiBinding } from './ensureUiBinding';

/** Binds the page if that has not happened yet and shows `root` in the page's root element. */
export function runApp(root: VNode): void {
  ensureUiBinding();
  let container = document.getElementById('root');
  if (container === null) {
    container = document.createElement('div');
    container.id = 'root';
    document.body.append(container);
  }
  render(root, container);
}
