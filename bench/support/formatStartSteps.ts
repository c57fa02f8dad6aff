import type { StartSteps } from '../browser/listPaintProbe';
import { median } from './median';

/** One page's loads at one speed: when each step of the start ended, and when the list painted. */
export interface StartStepsRow {
  readonly page: string;
  readonly painted: readonly number[];
  readonly steps: readonly StartSteps[];
}

const columns: readonly (readonly [keyof StartSteps, string])[] = [
  ['scriptsFetched', 'scripts fetched'],
  ['spinnerShown', 'spinner shown'],
  ['textsFetched', 'texts fetched'],
  ['listShown', 'list shown'],
];

function medianOf(values: readonly (number | null)[]): string {
  const present = values.filter((value): value is number => value !== null);
  return present.length === 0 ? '—' : median(present).toFixed(1);
}

/**
 * Where each start's time goes: per page and speed, the median time since navigation start at
 * which each step ended (the scripts' and texts' last byte, the spinner and the list in the
 * document), then the list's paint.
 */
export function formatStartSteps(rows: readonly StartStepsRow[]): string {
  return [
    `| page | ${columns.map(([, title]) => title).join(' | ')} | list painted |`,
    `|---|${columns.map(() => '---|').join('')}---|`,
    ...rows.map(
      ({ page, painted, steps }) =>
        `| ${page} | ${columns.map(([key]) => medianOf(steps.map((step) => step[key]))).join(' | ')} | ${medianOf(painted)} |`,
    ),
  ].join('\n');
}
