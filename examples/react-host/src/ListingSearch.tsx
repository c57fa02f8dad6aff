import {
  mountFilterScreen,
  type FilterScreen,
  type LanguageCode,
} from 'listing-status-filter/hostclient';
import { useEffect, useRef, useState } from 'react';
import { describeAnswer } from './describeAnswer';
import { filterValues } from './filterValues';

// `npm run place` copied the module into public/filter/: the site serves it from its root (a site
// under a base path adds it), whatever route of the site shows this page.
const modulePage = new URL('/filter/index.html', location.origin);

/** The search's filter panel: the filter screen in a container of its own, and what it answers. */
export function ListingSearch() {
  const container = useRef<HTMLDivElement>(null);
  const screen = useRef<FilterScreen | null>(null);
  const [open, setOpen] = useState(true);
  const [drawn, setDrawn] = useState(false);
  const [language, setLanguage] = useState<LanguageCode>('en');
  const [status, setStatus] = useState('Opening the filter…');
  const [selection, setSelection] = useState('nothing yet');
  const [answer, setAnswer] = useState('the filter is open');
  // The language of the next mount; a change of it updates the open screen instead.
  const mountLanguage = useRef(language);

  useEffect(() => {
    if (!open || container.current === null) return;
    const mounted = mountFilterScreen(container.current, {
      modulePage,
      values: filterValues(mountLanguage.current),
    });
    screen.current = mounted;
    mounted.on('selection', (filter) => setSelection(describeAnswer(filter)));
    // The answer was read before the module asked to close: the panel can go at once.
    mounted.on('close', (filter) => {
      setAnswer(describeAnswer(filter));
      setStatus('The filter is closed.');
      setOpen(false);
    });
    mounted.on('error', (error) => setStatus(`The filter stopped: ${error.message}`));
    mounted.ready.then(
      () => {
        setDrawn(true);
        setStatus('Pick the statuses, then press Back.');
      },
      (error: unknown) => setStatus(`The filter could not be opened: ${String(error)}`),
    );
    return () => {
      mounted.destroy();
      screen.current = null;
      setDrawn(false);
    };
  }, [open]);

  useEffect(() => {
    if (mountLanguage.current === language) return;
    mountLanguage.current = language;
    screen.current
      ?.update({ language })
      .catch((error: unknown) => setStatus(`The filter kept its language: ${String(error)}`));
  }, [language]);

  return (
    <main>
      <h1>Listing search</h1>
      <p role="status">{status}</p>
      {open && <div className="phone" ref={container} />}
      <div className="controls">
        <button
          type="button"
          disabled={!drawn}
          onClick={() => {
            screen.current?.back().catch((error: unknown) => setStatus(String(error)));
          }}
        >
          Back
        </button>
        <button
          type="button"
          disabled={!drawn}
          onClick={() => setLanguage(language === 'en' ? 'fr' : 'en')}
        >
          {language === 'en' ? 'En français' : 'In English'}
        </button>
      </div>
      <dl>
        <dt>Selected now</dt>
        <dd>
          <output>{selection}</output>
        </dd>
        <dt>Search for</dt>
        <dd>
          <output>{answer}</output>
        </dd>
      </dl>
    </main>
  );
}
