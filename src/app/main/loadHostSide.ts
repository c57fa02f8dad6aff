/**
 * Fetches what answers host messages (the channel layer, the codec, the channels' handlers and
 * the use cases only they reach) and installs the handlers. It is kept out of the page's first
 * script, which a page without host then loads without it.
 */
export async function loadHostSide(): Promise<void> {
  const { OrreryMethodChannel } = await import('../../MethodChannel/OrreryMethodChannel');
  new OrreryMethodChannel().init();
}
