import { Component, type ComponentChildren, type ComponentType } from 'preact';

/**
 * A view that the toolkit leaves alone, neither building it nor comparing what it built, while
 * `sameProps` holds between its drawn props and the new ones. In a long list, the entries that a
 * change does not touch then cost one comparison each.
 */
export function memoized<P extends object>(
  view: (props: P) => ComponentChildren,
  sameProps: (drawn: Readonly<P>, next: Readonly<P>) => boolean,
): ComponentType<P> {
  return class Memoized extends Component<P> {
    override shouldComponentUpdate(next: Readonly<P>): boolean {
      return !sameProps(this.props, next);
    }

    override render(props: P): ComponentChildren {
      return view(props);
    }
  };
}
