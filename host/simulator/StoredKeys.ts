/** The keys under which the module keeps what the host pushed and what the user chose. */
export const StoredKeys = Object.freeze([
  'LISTING_STATUS_GROUP',
  'DEFAULT_LISTING_STATUS_GROUP',
  'CURRENT_SELECTED_LISTING_STATUS',
  'CURRENT_APPLICATION_CONFIG',
  'CURRENT_APPLICATION_LANGUAGE',
  'APP_COLOR',
  'BRANDING_COLOR',
] as const);

export type StoredKey = (typeof StoredKeys)[number];
