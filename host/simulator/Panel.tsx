/*
 * Draws a titled section around the controls it is given; the title also serves as the section's
 * accessible name.
 */
import type { ComponentChildren, JSX } from 'preact';

/** One titled group of controls. */
export function Panel({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ComponentChildren;
}): JSX.Element {
  return (
    <section class="panel" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}
