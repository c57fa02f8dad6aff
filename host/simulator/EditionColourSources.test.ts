/*
 * Checks the hand-written brandingColourEditions set against the configuration that the module's
 * own mapper gives for each edition key.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationConfigMapper } from '../../src/DS_LocalDataSource/appconfig/ApplicationConfigMapper';
import { EDITION_KEYS } from '../../src/hostclient/index';
import { brandingColourEditions } from './EditionColourSources';

describe('brandingColourEditions', () => {
  it('names exactly the editions whose configuration uses the branding colours', () => {
    const mapper = new ApplicationConfigMapper();
    const branding = EDITION_KEYS.filter((key) => mapper.toConfig(key).useBrandingColors);
    // Sorted copies make the order irrelevant, while a missing or an extra edition still fails.
    expect([...brandingColourEditions].sort()).toEqual([...branding].sort());
  });
});
