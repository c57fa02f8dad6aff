import { GetCurrentListingStatusSelectedInteractor } from '../../Model_Interactor/interactors/search/GetCurrentListingStatusSelectedInteractor';
import { RecoverableError } from '../../platform/errors/RecoverableError';
import { writeJson } from '../../platform/json/writeJson';
import { sharedRegistry } from '../../platform/registry/sharedRegistry';
import type { SearchApi } from '../api/SearchApi';
import type { EmptyMessage } from '../messages/EmptyMessage';
import { StringObject } from '../messages/StringObject';

/**
 * Answers the host's filter query from the stored selection, never from a screen's memory: its
 * keys in selection order, a key twice when the selection holds its status twice.
 */
export class SearchMethodChannel implements SearchApi {
  async getSelectedListingStatusFilter(_message: EmptyMessage): Promise<StringObject> {
    try {
      const interactor = sharedRegistry().get(GetCurrentListingStatusSelectedInteractor);
      const statuses = await interactor.execute();
      return new StringObject(writeJson(statuses.map((status) => status.key)));
    } catch (error) {
      if (!(error instanceof RecoverableError)) throw error;
      return new StringObject('Error');
    }
  }
}
