/*
 * Takes three kinds of JSON payload from the host and passes each, once decoded, to its own
 * interactor from the shared registry. Each method runs inside guardPayload, so a recoverable
 * failure ends as a log line while other errors reach the caller.
 */
import { BrandingColorJson } from '../../DS_JsonObject/refvalues/branding/BrandingColorJson';
import { DefaultListingStatusGroupListJson } from '../../DS_JsonObject/refvalues/listingstatus/DefaultListingStatusGroupListJson';
import { ListingStatusGroupListJson } from '../../DS_JsonObject/refvalues/listingstatus/ListingStatusGroupListJson';
import { SetBrandingColorInteractor } from '../../Model_Interactor/interactors/refvalues/SetBrandingColorInteractor';
import { SetDefaultListingStatusGroupInteractor } from '../../Model_Interactor/interactors/refvalues/SetDefaultListingStatusGroupInteractor';
import { SetListingStatusGroupInteractor } from '../../Model_Interactor/interactors/refvalues/SetListingStatusGroupInteractor';
import { sharedRegistry } from '../../platform/registry/sharedRegistry';
import type { RefValuesApi } from '../api/RefValuesApi';
import { guardPayload } from '../guardPayload';
import type { StringObject } from '../messages/StringObject';

/** Stores the reference values that the host pushes. */
export class RefValuesGroupMethodChannel implements RefValuesApi {
  /**
   * The payload is passed twice: the block decodes it, and guardPayload needs it for the log line.
   * The fixed text ends in a space because the payload is appended directly.
   */
  setListingStatus(message: StringObject): void {
    guardPayload('Quillet -> Error updating listing status group ', message.jsonString, () => {
      const interactor = sharedRegistry().get(SetListingStatusGroupInteractor);
      // Decoding finishes before execute is called, so a payload that cannot be decoded never
      // reaches the interactor.
      interactor.execute(ListingStatusGroupListJson.toModelFromJsonString(message.jsonString));
    });
  }

  setDefaultListingStatusGroup(message: StringObject): void {
    guardPayload('Quillet -> Error updating default listing status ', message.jsonString, () => {
      const interactor = sharedRegistry().get(SetDefaultListingStatusGroupInteractor);
      interactor.execute(
        DefaultListingStatusGroupListJson.toModelFromJsonString(message.jsonString),
      );
    });
  }

  setBrandingColor(message: StringObject): void {
    guardPayload('Quillet -> Error updating branding color ', message.jsonString, () => {
      // The lookup sits inside the guarded block, so a recoverable error from the registry is
      // logged like one from decoding.
      const interactor = sharedRegistry().get(SetBrandingColorInteractor);
      interactor.execute(BrandingColorJson.toModelFromJson(message.jsonString));
    });
  }
}
