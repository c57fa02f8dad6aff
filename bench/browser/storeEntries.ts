import { statusGroupsText } from '../support/statusGroupsText';

/** What the host would have stored before opening the screen, by the store's keys. */
export function storeEntries(groupCount: number, statusesPerGroup: number): Record<string, string> {
  return {
    LISTING_STATUS_GROUP: statusGroupsText(groupCount, statusesPerGroup),
    DEFAULT_LISTING_STATUS_GROUP: '["A"]',
    CURRENT_APPLICATION_CONFIG: 'ORRERY',
    CURRENT_APPLICATION_LANGUAGE: 'en',
    APP_COLOR: '{"primary":"#336699","secondary":"#993333"}',
    BRANDING_COLOR: '{"header":"#336699","main":"#993333","secondary":"#336699"}',
  };
}
