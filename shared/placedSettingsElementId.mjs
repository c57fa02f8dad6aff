/**
 * The id of the JSON element in which a placement writes its settings into `index.html`, and
 * from which the module reads them at start. It also marks a folder as a placement.
 */
export const placedSettingsElementId = 'listing-status-filter-settings';
