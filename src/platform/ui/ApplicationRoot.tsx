import { Component, type VNode } from 'preact';
import { hostRouteName } from './hostRouteName';
import { Navigator, type RouteTable } from './Navigator';

export interface ApplicationRootProps {
  /** The text the operating system may show for the running module. */
  readonly title: string;
  /** Language tags such as "en-US"; the first one is the page's language. */
  readonly supportedLocales: readonly [string, ...string[]];
  readonly routes: RouteTable;
}

const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

/** The root of an application: its title, its language and a navigator over its routes. */
export class ApplicationRoot extends Component<ApplicationRootProps> {
  private readonly _initialRoute = hostRouteName();

  override componentDidMount(): void {
    this._applyToPage();
  }

  override componentDidUpdate(): void {
    this._applyToPage();
  }

  override render({ routes }: ApplicationRootProps): VNode {
    return <Navigator routes={routes} initialRoute={this._initialRoute} />;
  }

  private _applyToPage(): void {
    const { title, supportedLocales } = this.props;
    document.title = title;
    const locale = supportedLocales[0];
    const root = document.documentElement;
    root.lang = locale;
    const language = locale.split('-')[0]?.toLowerCase() ?? '';
    root.dir = RIGHT_TO_LEFT_LANGUAGES.has(language) ? 'rtl' : 'ltr';
  }
}
