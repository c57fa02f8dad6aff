import { ChannelNames } from '../../src/hostclient/index';
import type { ModuleSession } from './ModuleSession';
import type { SampleValues } from './SampleValues';
import { stringObject } from './stringObject';

/** Pushes the edition, language, colours, groups and defaults, one after another. */
export async function pushValues(
  session: ModuleSession,
  values: Readonly<Record<keyof typeof SampleValues, string>>,
): Promise<void> {
  await session.send(ChannelNames.setCurrentApplicationConfig, stringObject(values.edition));
  await session.send(ChannelNames.setCurrentLanguage, stringObject(values.language));
  await session.send(ChannelNames.setApplicationColor, stringObject(values.applicationColors));
  await session.send(ChannelNames.setBrandingColor, stringObject(values.brandingColors));
  await session.send(ChannelNames.setListingStatus, stringObject(values.groups));
  await session.send(ChannelNames.setDefaultListingStatusGroup, stringObject(values.defaults));
}
