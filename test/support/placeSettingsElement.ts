import { placedSettingsElementId } from '../../shared/placedSettingsElementId.mjs';
import { resetSharedPlacedSettings } from '../../src/platform/settings/sharedPlacedSettings';

/** Makes the test's page one that the placement command wrote, with `text` in its settings. */
export function placeSettingsElement(text: string): void {
  const element = document.createElement('script');
  element.type = 'application/json';
  element.id = placedSettingsElementId;
  element.textContent = text;
  document.head.replaceChildren(element);
  resetSharedPlacedSettings();
}
