// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModuleTransport, ModuleTransportHandlers } from '../channels/ModuleTransport';
import { sharedBinaryMessenger } from '../channels/messenger/sharedBinaryMessenger';
import { StandaloneModuleTransport } from '../channels/transports/StandaloneModuleTransport';
import { ApplicationRoot } from './ApplicationRoot';
import { BackGuard } from './BackGuard';
import { closeScreen } from './closeScreen';
import { ensureUiBinding } from './ensureUiBinding';
import type { RouteTable } from './Navigator';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use what is hoisted with it.
 * This holder exists that early and gets its transport further down.
 */
const host = vi.hoisted(() => ({ transport: null as ModuleTransport | null }));
// Reads the holder at each call and not when the mock is made, so a transport set later is still
// found.
vi.mock('../channels/transports/detectModuleTransport', () => ({
  detectModuleTransport: () => host.transport,
}));

/** A page without host, so that both the transport's back and the browser's back arrive. */
class RecordingTransport extends StandaloneModuleTransport {
  /**
   * Kept from open, so that a test can play the host and call them directly.
   */
  handlers: ModuleTransportHandlers | null = null;
  closes: boolean[] = [];
  failing = false;

  // Optional parameters: the base class takes none.
  override open(handlers?: ModuleTransportHandlers): void {
    this.handlers = handlers ?? null;
  }

  override requestClose(animated?: boolean): void {
    // Throws before anything is recorded, so a failed request leaves no entry in closes.
    if (this.failing) throw new Error('host gone');
    // Only calls that state the flag are recorded.
    if (animated !== undefined) this.closes.push(animated);
  }

  back(): void {
    // Wrapped in act so that the redraw a back action causes is finished before the test looks at
    // the page.
    act(() => this.handlers?.onBack());
  }
}

const transport = new RecordingTransport();
// Has to be set before the binding is opened below; until then detection would give null.
host.transport = transport;
// As `runApp` does before the root is shown.
ensureUiBinding().open();

/**
 * Replaced by a new array before each test; the probes and guards read the variable when they
 * push, so they write to the current one.
 */
let events: string[] = [];

function Probe({ name }: { readonly name: string }) {
  // The first state survives redraws: a remounted page would count again.
  const [mount] = useState(() => {
    // A state initializer runs once per mounted component, so each entry stands for one mount, not
    // one draw.
    events.push(`mount ${name}`);
    return name;
  });
  return <p>{mount}</p>;
}

/**
 * Makes a route builder whose guard logs that it was asked and then gives the fixed answer.
 */
function guarded(name: string, allows: boolean) {
  return () => (
    <BackGuard
      onBack={() => {
        events.push(`guard ${name}`);
        return allows;
      }}
    >
      <Probe name={name} />
    </BackGuard>
  );
}

const plainRoutes: RouteTable = {
  '/': () => <Probe name="home" />,
  '/search/filter/status': () => <Probe name="filter" />,
};

/**
 * The address is set before rendering because the root reads its route once, when it is
 * constructed. With null there is no route parameter at all; an empty string gives one without a
 * value.
 */
function show(route: string | null, routes: RouteTable = plainRoutes) {
  history.replaceState(null, '', route === null ? '/' : `/?route=${encodeURIComponent(route)}`);
  return render(<ApplicationRoot title="" supportedLocales={['en-US']} routes={routes} />);
}

/**
 * Lists the pages in document order, the lowest of the stack first.
 */
function pages(container: Element) {
  return [...container.querySelectorAll('.navigator-page')].map((page) => ({
    text: page.textContent,
    hidden: (page as HTMLElement).hidden,
    inert: page.hasAttribute('inert'),
  }));
}

// The transport and the binding serve the whole file, so what they recorded is cleared here, but
// the handlers stay: the binding was opened only once.
beforeEach(() => {
  events = [];
  transport.closes = [];
  transport.failing = false;
});

afterEach(() => {
  // Unmounting also takes the guards out of their scopes; the root scope belongs to the shared
  // binding and would carry a guard into the next test.
  cleanup();
});

describe('ApplicationRoot', () => {
  it('names the page and its language', () => {
    // An empty title is still a given one: it replaces this text, where an absent title would
    // leave it.
    document.title = 'before';
    show(null);
    expect(document.title).toBe('');
    expect(document.documentElement.lang).toBe('en-US');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('stacks "/" beneath the filter route, mounted but hidden and inert', () => {
    const { container } = show('/search/filter/status');
    expect(pages(container)).toEqual([
      { text: 'home', hidden: true, inert: true },
      { text: 'filter', hidden: false, inert: false },
    ]);
    // Both pages mount at the start, the lower one first, so going back later reveals a page that
    // already has its state.
    expect(events).toEqual(['mount home', 'mount filter']);
  });

  // The last route is the name of a property that plain objects inherit: a lookup that did not ask
  // for own keys would find a function there and take it for a page.
  it.each([null, '', '/', '/search/filter', '/unknown', 'constructor'])(
    'shows "/" alone for the route %j',
    (route) => {
      const { container } = show(route);
      expect(pages(container)).toEqual([{ text: 'home', hidden: false, inert: false }]);
    },
  );
});

describe('back actions', () => {
  it('asks only the guards of the top page, pops while it can, then asks the host to close', () => {
    const { container } = show('/search/filter/status', {
      '/': guarded('home', true),
      '/search/filter/status': guarded('filter', true),
    });
    // Only the filter guard is asked; it allows, and the top page is popped.
    transport.back();
    expect(pages(container)).toEqual([{ text: 'home', hidden: false, inert: false }]);
    // Now home is on top and its guard allows, but there is no page left to pop, so the host is
    // asked to close.
    transport.back();
    // No second entry for mounting home: it was uncovered, not built again.
    expect(events).toEqual(['mount home', 'mount filter', 'guard filter', 'guard home']);
    expect(transport.closes).toEqual([true]);
  });

  it('keeps the page when its guard refuses; the guard may ask the host to close', () => {
    const { container } = show('/search/filter/status', {
      '/': () => <Probe name="home" />,
      '/search/filter/status': () => (
        <BackGuard
          onBack={() => {
            // This call makes the only close request recorded below, as the refusal that follows
            // keeps the navigator from popping or closing.
            closeScreen(true);
            return false;
          }}
        >
          <Probe name="filter" />
        </BackGuard>
      ),
    });
    transport.back();
    expect(pages(container).map((page) => page.hidden)).toEqual([true, false]);
    expect(transport.closes).toEqual([true]);
  });

  it("takes the browser's own back on a page without host", () => {
    const { container } = show('/search/filter/status');
    act(() => {
      // Dispatched by hand, so the test needs no real history entry to go back to.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(pages(container)).toEqual([{ text: 'home', hidden: false, inert: false }]);
  });

  it('lets a guard outside every page refuse before the navigator', () => {
    history.replaceState(null, '', '/?route=/search/filter/status');
    const { container } = render(
      <BackGuard
        onBack={() => {
          events.push('outer guard');
          return false;
        }}
      >
        <ApplicationRoot title="" supportedLocales={['en-US']} routes={plainRoutes} />
      </BackGuard>,
    );
    transport.back();
    expect(events).toContain('outer guard');
    expect(pages(container)).toHaveLength(2);
  });

  it('forgets the guards of a page that is gone', () => {
    // Has no page around it either, so it joins the root scope. Were it still there after
    // unmounting, its refusal would keep both pages below.
    const { unmount } = render(<BackGuard onBack={() => false} />);
    unmount();
    const { container } = show('/search/filter/status');
    transport.back();
    expect(pages(container)).toHaveLength(1);
  });
});

describe('the binding', () => {
  it('hands host messages to the channels, with their replies', async () => {
    show(null);
    sharedBinaryMessenger().setMessageHandler('test.echo', async (message) => message);
    // Goes in through the handlers the binding gave the transport, the way a host's message does;
    // the reply is what the channel's handler resolved to.
    const reply = await transport.handlers?.onMessage('test.echo', new Uint8Array([7]));
    expect(reply).toEqual(new Uint8Array([7]));
  });
});

describe('closeScreen', () => {
  it('hands the animated flag to the host and never throws', () => {
    closeScreen(false);
    transport.failing = true;
    // The transport throws, yet closeScreen must swallow it. The list below still has only the
    // earlier false, as the failing request recorded nothing.
    expect(() => closeScreen(true)).not.toThrow();
    expect(transport.closes).toEqual([false]);
  });
});
