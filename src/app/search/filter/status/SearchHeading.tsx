/*
 * Draws a heading by passing its title and colour unchanged to AndroidSearchHeading.
 */
import type { JSX } from 'preact';
import { AndroidSearchHeading } from './AndroidSearchHeading';

export function SearchHeading({
  title,
  color,
}: {
  readonly title: string;
  readonly color: number;
}): JSX.Element {
  return <AndroidSearchHeading title={title} color={color} />;
}
