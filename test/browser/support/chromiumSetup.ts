import { describeChromium } from './describeChromium';
import { launchChromium } from './launchChromium';

/**
 * Finds the browser once before the test files start, so that a packaged one is unpacked here
 * rather than by every worker, checks that it starts, and says which it is.
 */
export async function setup(): Promise<void> {
  const browser = await launchChromium();
  try {
    console.log(await describeChromium(browser));
  } finally {
    await browser.close();
  }
}
