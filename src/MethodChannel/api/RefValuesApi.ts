/*
 * Connects three reference-value operations to their host channels, each decoded to a StringObject
 * before the supplied object sees it. A caller may pass its own messenger; otherwise the shared
 * one is fetched at the time of the call.
 */
import type { BinaryMessenger } from '../../platform/channels/BinaryMessenger';
import { sharedBinaryMessenger } from '../../platform/channels/messenger/sharedBinaryMessenger';
import { ChannelNames } from '../ChannelNames';
import type { StringObject } from '../messages/StringObject';
import { setStringObjectOperation } from './setStringObjectOperation';

/** The host's reference values: listing-status groups, default selection, branding colours. */
export interface RefValuesApi {
  /**
   * setStringObjectOperation does not catch what an implementation throws, so an exception passes
   * on to the channel layer.
   */
  setListingStatus(message: StringObject): void;
  setDefaultListingStatusGroup(message: StringObject): void;
  setBrandingColor(message: StringObject): void;
}

export const RefValuesApi = Object.freeze({
  /** Binds the interface's channels, in order, to `api`. */
  setup(api: RefValuesApi, messenger: BinaryMessenger = sharedBinaryMessenger()): void {
    setStringObjectOperation(messenger, ChannelNames.setListingStatus, (message) =>
      api.setListingStatus(message),
    );
    setStringObjectOperation(messenger, ChannelNames.setDefaultListingStatusGroup, (message) =>
      api.setDefaultListingStatusGroup(message),
    );
    setStringObjectOperation(messenger, ChannelNames.setBrandingColor, (message) =>
      api.setBrandingColor(message),
    );
  },
});
