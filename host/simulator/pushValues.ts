/*
 * Sends the set-up values to a module session over their channels, each wrapped as a "jsonString"
 * payload, and reports progress before each one.
 */
import { ChannelNames } from '../../src/hostclient/index';
import type { ModuleSession } from './ModuleSession';
import type { SampleValues } from './SampleValues';
import { stringObject } from './stringObject';

type Values = Readonly<Record<keyof typeof SampleValues, string>>;

/**
 * The order of the rows is the order of pushing; each row holds the words for the progress text,
 * the channel and the key of its value.
 */
const pushes: readonly (readonly [string, string, keyof typeof SampleValues])[] = [
  ['the edition', ChannelNames.setCurrentApplicationConfig, 'edition'],
  ['the language', ChannelNames.setCurrentLanguage, 'language'],
  ['the application colours', ChannelNames.setApplicationColor, 'applicationColors'],
  ['the branding colours', ChannelNames.setBrandingColor, 'brandingColors'],
  ['the groups', ChannelNames.setListingStatus, 'groups'],
  ['the default groups', ChannelNames.setDefaultListingStatusGroup, 'defaults'],
];

/**
 * Pushes the edition, language, colours, groups and defaults, one after another, telling `onStep`
 * what it pushes.
 */
export async function pushValues(
  session: ModuleSession,
  values: Values,
  onStep: (step: string) => void = () => {},
): Promise<void> {
  for (const [index, [what, channel, name]] of pushes.entries()) {
    onStep(`Pushing ${what} (${index + 1} of ${pushes.length})…`);
    // Waiting here keeps the pushes in sequence; if one fails, the error reaches the caller and
    // the remaining values are not sent.
    await session.send(channel, stringObject(values[name]));
  }
}
