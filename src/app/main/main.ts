import { h } from 'preact';
import { isEmbedderAllowed } from '../../platform/channels/transports/isEmbedderAllowed';
import { postRefusalToEmbedder } from '../../platform/channels/transports/postRefusalToEmbedder';
import { sharedPlacedSettings } from '../../platform/settings/sharedPlacedSettings';
import { ensureUiBinding } from '../../platform/ui/ensureUiBinding';
import { runApp } from '../../platform/ui/runApp';
import { init } from './init';
import { loadHostSide } from './loadHostSide';
import { OrreryApp } from './OrreryApp';
import './app.css';

/**
 * The module's entry: read what the placement wrote into the page, bind to the host (which
 * fetches the host side at once), compose the module, then show the root. What the host sends
 * before its handlers are installed waits for them. In a page that is no allowed host's, nothing
 * but the refusal to the page that framed it: no drawing, no stored value, no other message.
 */
export function main(): void {
  // Before any message: nothing a host sends can change the settings the page started with.
  sharedPlacedSettings();
  if (!isEmbedderAllowed()) {
    postRefusalToEmbedder();
    return;
  }
  ensureUiBinding(loadHostSide);
  init();
  runApp(h(OrreryApp, {}));
}
