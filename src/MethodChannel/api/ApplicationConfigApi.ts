/*
 * Connects three settings operations to their host channels. setup() gives each channel a handler
 * that decodes the message to a StringObject and passes it to the matching method of the supplied
 * object. The interface and the constant share one name, so a single import serves as both type
 * and value.
 */
import type { BinaryMessenger } from '../../platform/channels/BinaryMessenger';
import { sharedBinaryMessenger } from '../../platform/channels/messenger/sharedBinaryMessenger';
import { ChannelNames } from '../ChannelNames';
import type { StringObject } from '../messages/StringObject';
import { setStringObjectOperation } from './setStringObjectOperation';

/** The host's application settings: application colours, edition and language. */
export interface ApplicationConfigApi {
  setApplicationColor(message: StringObject): void;
  setCurrentApplicationConfig(message: StringObject): void;
  setCurrentLanguage(message: StringObject): void;
}

export const ApplicationConfigApi = Object.freeze({
  /** Binds the interface's channels, in order, to `api`. */
  setup(api: ApplicationConfigApi, messenger: BinaryMessenger = sharedBinaryMessenger()): void {
    // The arrow function keeps `api` as the receiver; handing over the bare method would lose its
    // `this`.
    setStringObjectOperation(messenger, ChannelNames.setApplicationColor, (message) =>
      api.setApplicationColor(message),
    );
    setStringObjectOperation(messenger, ChannelNames.setCurrentApplicationConfig, (message) =>
      api.setCurrentApplicationConfig(message),
    );
    setStringObjectOperation(messenger, ChannelNames.setCurrentLanguage, (message) =>
      api.setCurrentLanguage(message),
    );
  },
});
