import { h } from 'preact';
import { isEmbedderAllowed } from '../../platform/channels/transports/isEmbedderAllowed';
import { ensureUiBinding } from '../../platform/ui/ensureUiBinding';
import { runApp } from '../../platform/ui/runApp';
import { init } from './init';
import { OrreryApp } from './OrreryApp';
import './app.css';

/**
 * The module's entry: bind to the host, compose the module, then show the root. In a page that
 * is no allowed host's, nothing at all: no drawing, no stored value, no message.
 */
export function main(): void {
  if (!isEmbedderAllowed()) return;
  ensureUiBinding();
  init();
  runApp(h(OrreryApp, {}));
}
