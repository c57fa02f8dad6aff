import type { JSX } from 'preact';
import { argbToCss } from '../../../../platform/ui/argbToCss';

/** The heading band of a group; `color` is a display colour (ARGB). */
export function AndroidSearchHeading({
  title,
  color,
}: {
  readonly title: string;
  readonly color: number;
}): JSX.Element {
  return (
    <h2 class="filter-status-heading" style={{ color: argbToCss(color) }}>
      <span class="filter-status-text">{title}</span>
    </h2>
  );
}
