/*
 * Joins the contract for reading the current language and its registry token under one name.
 */
import type { Locale } from '../../../Model_Data/appconfig/Locale';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface GetCurrentLanguageInteractor {
  execute(): Promise<Locale>;
}

export const GetCurrentLanguageInteractor = createToken<GetCurrentLanguageInteractor>(
  'GetCurrentLanguageInteractor',
);
