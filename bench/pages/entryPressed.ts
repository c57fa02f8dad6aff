import type { HandMarks } from './HandSelection';

/** The `aria-pressed` of each entry of a group: the whole-group entry first when it has one. */
export function entryPressed(marks: HandMarks): ('true' | 'false' | 'mixed')[] {
  const statuses = marks.statuses.map((marked): 'true' | 'false' => (marked ? 'true' : 'false'));
  if (statuses.length < 2) return statuses;
  const whole = marks.group ? 'true' : marks.statuses.includes(true) ? 'mixed' : 'false';
  return [whole, ...statuses];
}
