import { h } from 'preact';
import { ensureUiBinding } from '../../platform/ui/ensureUiBinding';
import { runApp } from '../../platform/ui/runApp';
import { init } from './init';
import { OrreryApp } from './OrreryApp';
import './app.css';

/** The module's entry: bind to the host, compose the module, then show the root. */
export function main(): void {
  ensureUiBinding();
  init();
  runApp(h(OrreryApp, {}));
}
