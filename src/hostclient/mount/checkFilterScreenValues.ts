import { InvalidHostValueError } from '../../platform/channels/errors/InvalidHostValueError';
import {
  checkedApplicationColors,
  checkedBrandingColors,
  checkedDefaultGroups,
  checkedEdition,
  checkedGroups,
  checkedLanguage,
  checkedList,
  checkedRecord,
} from '../checkedHostValues';
import { checkedTimeout } from '../checkedTimeout';
import type { FilterScreenOptions } from './FilterScreenOptions';
import type { FilterScreenValues } from './FilterScreenValues';

/**
 * Checks every value before anything is pushed, with the typed pushes' own checks: throws
 * `InvalidHostValueError` naming the first field that is wrong and what it must be.
 */
export function checkFilterScreenValues(value: unknown): asserts value is FilterScreenValues {
  const values = checkedRecord(value, 'values', 'an object');
  checkedEdition(values['edition'], 'values.edition');
  checkedLanguage(values['language'], 'values.language');
  checkedApplicationColors(values['applicationColors'], 'values.applicationColors');
  checkedBrandingColors(values['brandingColors'], 'values.brandingColors');
  const groups = checkedGroups(values['groups'], 'values.groups');
  checkedDefaultGroups(values['defaultGroups'], 'values.defaultGroups');
  if (values['selection'] === undefined) return;
  const statusKeys = new Set(groups.flatMap((group) => group.statuses.map(({ key }) => key)));
  checkedList(values['selection'], 'values.selection').forEach((key, index) => {
    if (typeof key !== 'string' || !statusKeys.has(key)) {
      throw new InvalidHostValueError(
        `values.selection[${index}]`,
        'the key of a status of values.groups',
        key,
      );
    }
  });
}

/** Checks the options of a mount, its values among them, as `checkFilterScreenValues` does. */
export function checkFilterScreenOptions(value: unknown): asserts value is FilterScreenOptions {
  const options = checkedRecord(value, 'options', 'an object');
  const page = options['modulePage'];
  if (!(typeof page === 'string' || page instanceof URL)) {
    throw new InvalidHostValueError(
      'options.modulePage',
      "the address of the placed module's index.html",
      page,
    );
  }
  const timeoutMs = options['timeoutMs'];
  if (timeoutMs !== undefined) checkedTimeout(timeoutMs, 'options.timeoutMs');
  checkFilterScreenValues(options['values']);
}
