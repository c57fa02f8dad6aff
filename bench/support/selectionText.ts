import { statusKey } from './statusKey';
import { statusLabel } from './statusLabel';

/** A selection text of the fixtures' statuses, each named by its group and its place there. */
export function selectionText(statuses: readonly (readonly [number, number])[]): string {
  return JSON.stringify({
    listingStatusJson: statuses.map(([group, status]) => ({
      key: statusKey(group, status),
      label: statusLabel(status),
    })),
  });
}
