import { Component, type VNode } from 'preact';
import { BackScope } from './BackScope';
import { BackScopeContext } from './BackScopeContext';
import { closeScreen } from './closeScreen';
import { ensureUiBinding } from './ensureUiBinding';
import { initialRouteNames } from './initialRouteNames';
import './ui.css';

/** Named routes: each navigation to a name builds its page anew. */
export type RouteTable = Readonly<Record<string, () => VNode>>;

export interface NavigatorProps {
  readonly routes: RouteTable;
  readonly initialRoute: string;
}

interface Page {
  readonly key: number;
  readonly content: VNode;
  readonly scope: BackScope;
}

let _nextPageKey = 0;

// Names come from the page address: inherited members such as "constructor" are no routes.
function hasRoute(routes: RouteTable, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(routes, name);
}

function buildPage(routes: RouteTable, name: string): Page {
  const build = hasRoute(routes, name) ? routes[name] : undefined;
  if (build === undefined) throw new TypeError(`The route table has no route "${name}"`);
  return { key: _nextPageKey++, content: build(), scope: new BackScope() };
}

/**
 * A stack of pages. Only the top one is shown; those beneath stay mounted, hidden and inert. A back
 * action that the top page's guards allow pops it, or asks the host to close the screen when it
 * is the last one.
 */
export class Navigator extends Component<NavigatorProps> {
  // Back actions may come faster than redraws; each one sees the stack the previous left.
  private _pages: readonly Page[];

  constructor(props: NavigatorProps) {
    super(props);
    const { routes, initialRoute } = props;
    this._pages = initialRouteNames(initialRoute, (name) => hasRoute(routes, name)).map((name) =>
      buildPage(routes, name),
    );
  }

  override componentDidMount(): void {
    ensureUiBinding().setNavigatorBack(() => {
      const stack = this._pages;
      const top = stack[stack.length - 1];
      if (top === undefined || !top.scope.allowsBack()) return;
      if (stack.length > 1) {
        this._pages = stack.slice(0, -1);
        this.forceUpdate();
      } else {
        closeScreen(true);
      }
    });
  }

  override componentWillUnmount(): void {
    ensureUiBinding().setNavigatorBack(null);
  }

  override render(): VNode {
    const pages = this._pages;
    const topIndex = pages.length - 1;
    return (
      <>
        {pages.map((page, index) => (
          <div
            key={page.key}
            class="navigator-page"
            hidden={index !== topIndex}
            inert={index !== topIndex}
          >
            <BackScopeContext.Provider value={page.scope}>{page.content}</BackScopeContext.Provider>
          </div>
        ))}
      </>
    );
  }
}
