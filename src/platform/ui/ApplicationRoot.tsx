import { Component, type VNode } from 'preact';
import { hostRouteName } from './hostRouteName';
import { Navigator, type RouteTable } from './Navigator';
import { setPageLanguage } from './setPageLanguage';

export interface ApplicationRootProps {
  /** The text the operating system may show for the running module; the page's own when absent. */
  readonly title?: string;
  /**
   * Language tags such as "en-US"; the first one is the page's language at start, until the
   * application names the language of its own texts.
   */
  readonly supportedLocales: readonly [string, ...string[]];
  readonly routes: RouteTable;
}

/** The root of an application: its title, its language and a navigator over its routes. */
export class ApplicationRoot extends Component<ApplicationRootProps> {
  private readonly _initialRoute = hostRouteName();

  // Once: a later redraw of the root must not take back the language the texts named.
  override componentDidMount(): void {
    const { title, supportedLocales } = this.props;
    if (title !== undefined) document.title = title;
    setPageLanguage(supportedLocales[0]);
  }

  override render({ routes }: ApplicationRootProps): VNode {
    return <Navigator routes={routes} initialRoute={this._initialRoute} />;
  }
}
