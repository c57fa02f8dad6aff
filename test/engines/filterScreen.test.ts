import { describe, expect, it } from 'vitest';
import { sampleHostValues } from '../browser/support/sampleHostValues';
import { engines } from './support/engines';
import { useEngine } from './support/useEngine';

describe.each(engines)('the filter screen in $name', (engine) => {
  const openHostPage = useEngine(engine);

  it('draws the list of the pushed values', async () => {
    const host = await openHostPage();
    await host.openFilterScreen(sampleHostValues);
    console.log(JSON.stringify((await host.views()).map((v) => [v.lang, v.loading, v.alert, v.headings.map((h) => h.color).join(), v.entries.filter((e) => e.pressed !== "false").map((e) => e.text + e.background + e.pressed).join()])));
    expect(await host.query()).toBe('[]');
  });
});
