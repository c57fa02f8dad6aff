/*
 * Tests the wiring done by DependencyInjection through a real registry wrapped in a logging one.
 * The log shows both the order of registrations and the order in which a lookup pulls in its
 * collaborators. Further tests look at the built objects to see which implementation landed in
 * which constructor field.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationConfigMapper } from '../DS_LocalDataSource/appconfig/ApplicationConfigMapper';
import { ApplicationColorLocalDataSourceImpl } from '../DS_LocalDataSource/appconfig/ApplicationColorLocalDataSourceImpl';
import { ApplicationConfigLocalDataSourceImpl } from '../DS_LocalDataSource/appconfig/ApplicationConfigLocalDataSourceImpl';
import { BrandingColorLocalDataSourceImpl } from '../DS_LocalDataSource/refvalues/BrandingColorLocalDataSourceImpl';
import { CurrentSelectedListingStatusLocalDataSourceImpl } from '../DS_LocalDataSource/refvalues/CurrentSelectedListingStatusLocalDataSourceImpl';
import { DefaultListingStatusGroupLocalDataSourceImpl } from '../DS_LocalDataSource/refvalues/DefaultListingStatusGroupLocalDataSourceImpl';
import { ListingStatusGroupLocalDataSourceImpl } from '../DS_LocalDataSource/refvalues/ListingStatusGroupLocalDataSourceImpl';
import { GetPrimaryColorInteractor } from '../Model_Interactor/interactors/appconfig/GetPrimaryColorInteractor';
import { ListingStatusSelectionHandlerInteractor } from '../Model_Interactor/interactors/refvalues/ListingStatusSelectionHandlerInteractor';
import type { ServiceRegistry } from '../platform/registry/ServiceRegistry';
import { ServiceRegistryImpl } from '../platform/registry/ServiceRegistryImpl';
import type { ServiceKey } from '../platform/registry/ServiceToken';
import { DependencyInjection } from './DependencyInjection';

/**
 * Has to match the sequence of register calls in init(): ten names for reference values, then nine
 * for application configuration, then one for search.
 */
const registrationOrder = [
  'BrandingColorLocalDataSource',
  'SetBrandingColorInteractor',
  'GetBrandingColorInteractor',
  'CurrentSelectedListingStatusLocalDataSource',
  'DefaultListingStatusGroupLocalDataSource',
  'ListingStatusSelectionHandlerInteractor',
  'SetDefaultListingStatusGroupInteractor',
  'ListingStatusGroupLocalDataSource',
  'SetListingStatusGroupInteractor',
  'GetListingStatusGroupInteractor',
  'ApplicationColorLocalDataSource',
  'SetApplicationColorInteractor',
  'GetPrimaryColorInteractor',
  'ApplicationConfigMapper',
  'ApplicationConfigLocalDataSource',
  'SetCurrentApplicationConfigInteractor',
  'CurrentLanguageLocalDataSource',
  'SetCurrentLanguageInteractor',
  'GetCurrentLanguageInteractor',
  'GetCurrentListingStatusSelectedInteractor',
];

/** A registry that logs what is registered and what is built. */
function loggingRegistry(log: string[]): ServiceRegistry {
  const inner = new ServiceRegistryImpl();
  return {
    register<T>(key: ServiceKey<T>, factory: () => T) {
      log.push(`register ${key.name}`);
      inner.register(key, factory);
    },
    get<T>(key: ServiceKey<T>): T {
      // Logged before the factory runs, so a nested lookup appears after the one that caused it
      // and the log reads as a depth-first walk of the graph.
      log.push(`get ${key.name}`);
      return inner.get(key);
    },
  };
}

function composed(log: string[] = []): ServiceRegistry {
  const registry = loggingRegistry(log);
  // The factories keep the registry they are given. Passing the wrapper and not the inner registry
  // is what makes their nested lookups appear in the log.
  new DependencyInjection(registry).init();
  return registry;
}

describe('DependencyInjection', () => {
  it('registers the twenty factories in order without building anything', () => {
    const log: string[] = [];
    composed(log);
    // The whole log is compared, so a factory that looked up a collaborator during init() would
    // add a "get" entry and fail the test.
    expect(log).toEqual(registrationOrder.map((name) => `register ${name}`));
  });

  it('builds a new graph at every lookup', () => {
    const registry = composed();
    const first = registry.get(ListingStatusSelectionHandlerInteractor);
    const second = registry.get(ListingStatusSelectionHandlerInteractor);
    expect(first).not.toBe(second);
  });

  it('hands the selection handler its three stores in order: defaults, selection, groups', () => {
    // The cast allows fields to be read by name. Renaming one of these fields in the
    // implementation breaks the checks when the test runs, not when it compiles.
    const handler = composed().get(ListingStatusSelectionHandlerInteractor) as unknown as Record<
      string,
      unknown
    >;
    expect(handler['defaultListingStatusGroupLocalDataSource']).toBeInstanceOf(
      DefaultListingStatusGroupLocalDataSourceImpl,
    );
    expect(handler['currentSelectedListingStatusLocalDataSource']).toBeInstanceOf(
      CurrentSelectedListingStatusLocalDataSourceImpl,
    );
    expect(handler['listingStatusGroupLocalDataSource']).toBeInstanceOf(
      ListingStatusGroupLocalDataSourceImpl,
    );
  });

  it('builds the primary colour from three new stores and one new mapper', () => {
    const log: string[] = [];
    const registry = composed(log);
    // Drops the twenty "register" entries. The array has to be emptied in place, because the
    // registry holds this same array and would not write to a replacement.
    log.length = 0;
    const interactor = registry.get(GetPrimaryColorInteractor) as unknown as Record<
      string,
      unknown
    >;
    // Constructor arguments are evaluated left to right, which gives the three stores in this
    // order. The mapper comes last because the factory of the third store asks for it.
    expect(log).toEqual([
      'get GetPrimaryColorInteractor',
      'get ApplicationColorLocalDataSource',
      'get BrandingColorLocalDataSource',
      'get ApplicationConfigLocalDataSource',
      'get ApplicationConfigMapper',
    ]);
    expect(interactor['applicationColorLocalDataSource']).toBeInstanceOf(
      ApplicationColorLocalDataSourceImpl,
    );
    expect(interactor['brandingColorLocalDataSource']).toBeInstanceOf(
      BrandingColorLocalDataSourceImpl,
    );
    // The mapper is a collaborator of the configuration store and not of the interactor, so it is
    // checked one level down.
    const configStore = interactor['applicationConfigLocalDataSource'];
    expect(configStore).toBeInstanceOf(ApplicationConfigLocalDataSourceImpl);
    expect((configStore as Record<string, unknown>)['applicationConfigMapper']).toBeInstanceOf(
      ApplicationConfigMapper,
    );
  });
});
