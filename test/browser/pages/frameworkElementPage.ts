import type { FilterScreenValues } from '../../../src/hostclient';

declare global {
  interface Window {
    /** What the element dispatched, in order: each event's type, then its detail as JSON. */
    elementEvents: string[];
    /** Shows or removes the element. */
    showElement: (shown: boolean) => void;
  }
}

/** What a framework's page renders the filter screen element with. */
export interface FrameworkElementPage {
  readonly modulePage: string;
  readonly values: FilterScreenValues;
  /** A listener that records the events of `type` in `window.elementEvents`. */
  readonly told: (type: string) => (event: Event) => void;
}

/** The module and the values of `?module=` and `?values=`, and the record of the events. */
export function frameworkElementPage(): FrameworkElementPage {
  const parameters = new URLSearchParams(location.search);
  const events: string[] = [];
  window.elementEvents = events;
  return {
    modulePage: parameters.get('module') ?? '',
    values: JSON.parse(parameters.get('values') ?? 'null') as FilterScreenValues,
    told: (type) => (event) =>
      events.push(`${type} ${JSON.stringify((event as CustomEvent).detail)}`),
  };
}
