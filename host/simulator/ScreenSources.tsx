import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { describeScreenSources, type AllTexts } from './describeScreenSources';
import { storedValues } from './StoredSnapshot';

async function allText(moduleUrl: URL, language: string): Promise<string> {
  const response = await fetch(new URL(`lang/${language}.json`, moduleUrl));
  const texts: unknown = await response.json();
  const text = (texts as Record<string, unknown> | null)?.['COMMON_ALL'];
  if (typeof text !== 'string') throw new TypeError(`lang/${language}.json has no "All" text`);
  return text;
}

/**
 * Where each thing on the filter screen comes from, as the stored values give it now: the screen
 * reads them when it opens. Drawn anew on each `revision`.
 */
export function ScreenSources({
  moduleUrl,
  revision,
  outdated,
}: {
  readonly moduleUrl: URL;
  readonly revision: number;
  readonly outdated: boolean;
}): JSX.Element {
  const [texts, setTexts] = useState<AllTexts | null>(null);
  useEffect(() => {
    // Without the module's language files the panel names the language instead of its text.
    Promise.all([allText(moduleUrl, 'en'), allText(moduleUrl, 'fr')]).then(
      ([en, fr]) => setTexts({ en, fr }),
      () => {},
    );
  }, [moduleUrl]);
  return (
    <section class="output sources" aria-label="What the screen shows" data-revision={revision}>
      <div class="output-heading">
        <h2>What the screen shows</h2>
      </div>
      <p class="note">
        {outdated
          ? 'From the stored values, which changed since the screen opened: it shows them once reopened.'
          : 'From the stored values, which the screen read when it opened.'}
      </p>
      <dl>
        {describeScreenSources(storedValues(), texts).map((source) => (
          <div key={source.what} class="source">
            <dt>{source.what}</dt>
            <dd class="source-now">
              {source.swatch !== undefined && (
                <span class="swatch" style={{ background: source.swatch }} />
              )}
              {source.now}
            </dd>
            <dd class="source-from">from {source.from}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
