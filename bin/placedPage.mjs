import { placedSettingsElementId } from '../shared/placedSettingsElementId.mjs';
import { PlacementError } from './PlacementError.mjs';

/**
 * @typedef {object} PageSettings
 * @property {readonly string[]} hostOrigins
 * @property {Readonly<Record<string, string>>} keys
 */

/**
 * @param {PageSettings} settings
 * @returns {string}
 */
function settingsElement(settings) {
  // Escaped so that no text inside can end the element; the page reads it with JSON.parse.
  const json = JSON.stringify({ hostOrigins: settings.hostOrigins, keys: settings.keys }).replace(
    /[<>&]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `<script type="application/json" id="${placedSettingsElementId}">${json}</script>`;
}

/**
 * The built `index.html` text with the settings written into its head; throws a
 * `PlacementError` for a page without a head to write them into.
 * @param {string} built
 * @param {PageSettings} settings
 * @returns {string}
 */
export function placedPage(built, settings) {
  if (!built.includes('</head>')) throw new PlacementError('the built index.html has no </head>');
  // A function, so that no text of the settings is read as a replacement pattern.
  return built.replace('</head>', () => `  ${settingsElement(settings)}\n  </head>`);
}
