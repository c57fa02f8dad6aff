/*
 * Turns the text of three kinds of pushed settings into model values and hands each to its setter
 * interactor. Services are looked up in the shared registry when a message arrives, so the
 * registrations have to be in place before the first one. Lookup, conversion and execution all
 * happen inside the callback given to guardPayload.
 */
import { AppColorJson } from '../../DS_JsonObject/appconfig/AppColorJson';
import { ApplicationConfigMapper } from '../../DS_LocalDataSource/appconfig/ApplicationConfigMapper';
import { Locale } from '../../Model_Data/appconfig/Locale';
import { SetApplicationColorInteractor } from '../../Model_Interactor/interactors/appconfig/SetApplicationColorInteractor';
import { SetCurrentApplicationConfigInteractor } from '../../Model_Interactor/interactors/appconfig/SetCurrentApplicationConfigInteractor';
import { SetCurrentLanguageInteractor } from '../../Model_Interactor/interactors/appconfig/SetCurrentLanguageInteractor';
import { sharedRegistry } from '../../platform/registry/sharedRegistry';
import type { ApplicationConfigApi } from '../api/ApplicationConfigApi';
import { guardPayload } from '../guardPayload';
import type { StringObject } from '../messages/StringObject';

/** Stores the application settings that the host pushes. */
export class ApplicationConfigsMethodChannel implements ApplicationConfigApi {
  setApplicationColor(message: StringObject): void {
    guardPayload('Quillet -> Error updating app color ', message.jsonString, () => {
      const interactor = sharedRegistry().get(SetApplicationColorInteractor);
      // The argument is converted before execute is called, so text that fails to convert never
      // reaches the interactor.
      interactor.execute(AppColorJson.toModelFromJson(message.jsonString));
    });
  }

  setCurrentApplicationConfig(message: StringObject): void {
    guardPayload('Quillet -> Error setting current application config ', message.jsonString, () => {
      const interactor = sharedRegistry().get(SetCurrentApplicationConfigInteractor);
      // This mapper is looked up separately from the one inside the interactor's store; here it
      // only converts the incoming text.
      const mapper = sharedRegistry().get(ApplicationConfigMapper);
      interactor.execute(mapper.toConfig(message.jsonString));
    });
  }

  // Only the exact code "en" means English; every other text, or none, means French.
  setCurrentLanguage(message: StringObject): void {
    guardPayload(
      'Quillet -> Error setting current application language ',
      message.jsonString,
      () => {
        const interactor = sharedRegistry().get(SetCurrentLanguageInteractor);
        // The text is compared as it stands, without JSON parsing or case folding: "EN" and
        // "en-GB" both give FRENCH, as does null.
        interactor.execute(message.jsonString === 'en' ? Locale.ENGLISH : Locale.FRENCH);
      },
    );
  }
}
