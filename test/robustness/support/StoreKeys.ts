/** The keys under which the module keeps its values, in the order of the module's documents. */
export const StoreKeys = Object.freeze({
  groups: 'LISTING_STATUS_GROUP',
  defaults: 'DEFAULT_LISTING_STATUS_GROUP',
  selection: 'CURRENT_SELECTED_LISTING_STATUS',
  config: 'CURRENT_APPLICATION_CONFIG',
  language: 'CURRENT_APPLICATION_LANGUAGE',
  appColors: 'APP_COLOR',
  brandingColors: 'BRANDING_COLOR',
} as const);
