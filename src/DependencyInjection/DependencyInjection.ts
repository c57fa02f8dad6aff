/*
 * Binds the module's service keys to their implementations in a registry supplied by the caller.
 * init() registers reference values, application configuration and search in turn, and the stored
 * factories consult the registry only when a lookup runs them. A group can therefore use stores of
 * another group, provided init() has finished before the first lookup. Interactors working on the
 * same data receive separate store objects, so whatever they share has to live outside those
 * objects.
 */
import { ApplicationConfigMapper } from '../DS_LocalDataSource/appconfig/ApplicationConfigMapper';
import { ApplicationColorLocalDataSourceImpl } from '../DS_LocalDataSource/appconfig/ApplicationColorLocalDataSourceImpl';
import { ApplicationConfigLocalDataSourceImpl } from '../DS_LocalDataSource/appconfig/ApplicationConfigLocalDataSourceImpl';
import { CurrentLanguageLocalDataSourceImpl } from '../DS_LocalDataSource/appconfig/CurrentLanguageLocalDataSourceImpl';
import { BrandingColorLocalDataSourceImpl } from '../DS_LocalDataSource/refvalues/BrandingColorLocalDataSourceImpl';
import { CurrentSelectedListingStatusLocalDataSourceImpl } from '../DS_LocalDataSource/refvalues/CurrentSelectedListingStatusLocalDataSourceImpl';
import { DefaultListingStatusGroupLocalDataSourceImpl } from '../DS_LocalDataSource/refvalues/DefaultListingStatusGroupLocalDataSourceImpl';
import { ListingStatusGroupLocalDataSourceImpl } from '../DS_LocalDataSource/refvalues/ListingStatusGroupLocalDataSourceImpl';
import { GetCurrentLanguageInteractor } from '../Model_Interactor/interactors/appconfig/GetCurrentLanguageInteractor';
import { GetPrimaryColorInteractor } from '../Model_Interactor/interactors/appconfig/GetPrimaryColorInteractor';
import { GetCurrentLanguageInteractorImpl } from '../Model_Interactor/interactors/appconfig/impl/GetCurrentLanguageInteractorImpl';
import { GetPrimaryColorInteractorImpl } from '../Model_Interactor/interactors/appconfig/impl/GetPrimaryColorInteractorImpl';
import { SetApplicationColorInteractorImpl } from '../Model_Interactor/interactors/appconfig/impl/SetApplicationColorInteractorImpl';
import { SetCurrentApplicationConfigInteractorImpl } from '../Model_Interactor/interactors/appconfig/impl/SetCurrentApplicationConfigInteractorImpl';
import { SetCurrentLanguageInteractorImpl } from '../Model_Interactor/interactors/appconfig/impl/SetCurrentLanguageInteractorImpl';
import { SetApplicationColorInteractor } from '../Model_Interactor/interactors/appconfig/SetApplicationColorInteractor';
import { SetCurrentApplicationConfigInteractor } from '../Model_Interactor/interactors/appconfig/SetCurrentApplicationConfigInteractor';
import { SetCurrentLanguageInteractor } from '../Model_Interactor/interactors/appconfig/SetCurrentLanguageInteractor';
import { GetBrandingColorInteractor } from '../Model_Interactor/interactors/refvalues/GetBrandingColorInteractor';
import { GetListingStatusGroupInteractor } from '../Model_Interactor/interactors/refvalues/GetListingStatusGroupInteractor';
import { GetBrandingColorInteractorImpl } from '../Model_Interactor/interactors/refvalues/impl/GetBrandingColorInteractorImpl';
import { GetListingStatusGroupInteractorImpl } from '../Model_Interactor/interactors/refvalues/impl/GetListingStatusGroupInteractorImpl';
import { ListingStatusSelectionHandlerInteractorImpl } from '../Model_Interactor/interactors/refvalues/impl/ListingStatusSelectionHandlerInteractorImpl';
import { SetBrandingColorInteractorImpl } from '../Model_Interactor/interactors/refvalues/impl/SetBrandingColorInteractorImpl';
import { SetDefaultListingStatusGroupInteractorImpl } from '../Model_Interactor/interactors/refvalues/impl/SetDefaultListingStatusGroupInteractorImpl';
import { SetListingStatusGroupInteractorImpl } from '../Model_Interactor/interactors/refvalues/impl/SetListingStatusGroupInteractorImpl';
import { ListingStatusSelectionHandlerInteractor } from '../Model_Interactor/interactors/refvalues/ListingStatusSelectionHandlerInteractor';
import { SetBrandingColorInteractor } from '../Model_Interactor/interactors/refvalues/SetBrandingColorInteractor';
import { SetDefaultListingStatusGroupInteractor } from '../Model_Interactor/interactors/refvalues/SetDefaultListingStatusGroupInteractor';
import { SetListingStatusGroupInteractor } from '../Model_Interactor/interactors/refvalues/SetListingStatusGroupInteractor';
import { GetCurrentListingStatusSelectedInteractorImpl } from '../Model_Interactor/interactors/search/impl/GetCurrentListingStatusSelectedInteractorImpl';
import { GetCurrentListingStatusSelectedInteractor } from '../Model_Interactor/interactors/search/GetCurrentListingStatusSelectedInteractor';
import { ApplicationColorLocalDataSource } from '../Model_Interactor/localdatasource/appconfig/ApplicationColorLocalDataSource';
import { ApplicationConfigLocalDataSource } from '../Model_Interactor/localdatasource/appconfig/ApplicationConfigLocalDataSource';
import { CurrentLanguageLocalDataSource } from '../Model_Interactor/localdatasource/appconfig/CurrentLanguageLocalDataSource';
import { BrandingColorLocalDataSource } from '../Model_Interactor/localdatasource/refvalues/BrandingColorLocalDataSource';
import { CurrentSelectedListingStatusLocalDataSource } from '../Model_Interactor/localdatasource/refvalues/CurrentSelectedListingStatusLocalDataSource';
import { DefaultListingStatusGroupLocalDataSource } from '../Model_Interactor/localdatasource/refvalues/DefaultListingStatusGroupLocalDataSource';
import { ListingStatusGroupLocalDataSource } from '../Model_Interactor/localdatasource/refvalues/ListingStatusGroupLocalDataSource';
import type { ServiceRegistry } from '../platform/registry/ServiceRegistry';

/**
 * The composition root. Every registration is a factory, so each lookup builds a new object graph
 * whose collaborators are looked up in turn.
 */
export class DependencyInjection {
  /**
   * Each factory with collaborators looks them up in this same registry, so a wrapper passed here
   * sees the nested lookups too.
   */
  constructor(private readonly _registry: ServiceRegistry) {}

  /**
   * The order of the three calls does not change what a later lookup builds, but
   * DependencyInjection.test.ts compares the full registration order, so moving or adding a
   * registration means updating its list.
   */
  init(): void {
    this._initRefValues();
    this._initAppConfigs();
    this._initSearch();
  }

  private _initRefValues(): void {
    // The arrow functions below capture this alias and use it at lookup time, not while the method
    // runs.
    const r = this._registry;
    // The key is a run-time value that shares its name with a type, which is why the keys are
    // imported normally while ServiceRegistry, used only as a type, has a type-only import.
    r.register(BrandingColorLocalDataSource, () => new BrandingColorLocalDataSourceImpl());
    r.register(
      SetBrandingColorInteractor,
      () => new SetBrandingColorInteractorImpl(r.get(BrandingColorLocalDataSource)),
    );
    // Gets a different store object from the one given to the setter above, so a colour kept only
    // in a field of the setter's store would not be seen here.
    r.register(
      GetBrandingColorInteractor,
      () => new GetBrandingColorInteractorImpl(r.get(BrandingColorLocalDataSource)),
    );
    // Used by two groups: the selection handler below and the search interactor in _initSearch.
    // Neither can rely on fields that the other has set on its own instance.
    r.register(
      CurrentSelectedListingStatusLocalDataSource,
      () => new CurrentSelectedListingStatusLocalDataSourceImpl(),
    );
    r.register(
      DefaultListingStatusGroupLocalDataSource,
      () => new DefaultListingStatusGroupLocalDataSourceImpl(),
    );
    // The arguments go in as defaults, current selection, groups, and the composition test checks
    // each resulting field by class. The groups store is registered further down, which works
    // because this factory does not run until somebody asks for the handler.
    r.register(
      ListingStatusSelectionHandlerInteractor,
      () =>
        new ListingStatusSelectionHandlerInteractorImpl(
          r.get(DefaultListingStatusGroupLocalDataSource),
          r.get(CurrentSelectedListingStatusLocalDataSource),
          r.get(ListingStatusGroupLocalDataSource),
        ),
    );
    // Writes through the same key that the selection handler takes as its first argument. Binding
    // the two to different implementations would separate the defaults that are set from those the
    // handler gets.
    r.register(
      SetDefaultListingStatusGroupInteractor,
      () =>
        new SetDefaultListingStatusGroupInteractorImpl(
          r.get(DefaultListingStatusGroupLocalDataSource),
        ),
    );
    // Three factories depend on this key: the selection handler above and the setter and getter
    // below. A change of implementation here reaches all three.
    r.register(
      ListingStatusGroupLocalDataSource,
      () => new ListingStatusGroupLocalDataSourceImpl(),
    );
    r.register(
      SetListingStatusGroupInteractor,
      () => new SetListingStatusGroupInteractorImpl(r.get(ListingStatusGroupLocalDataSource)),
    );
    r.register(
      GetListingStatusGroupInteractor,
      () => new GetListingStatusGroupInteractorImpl(r.get(ListingStatusGroupLocalDataSource)),
    );
  }

  /**
   * Relies on _initRefValues for one key, the branding colour store, which the primary colour
   * needs besides the stores registered here.
   */
  private _initAppConfigs(): void {
    const r = this._registry;
    // Shared as a key by the setter below and the primary colour interactor, each of which gets an
    // instance of its own.
    r.register(ApplicationColorLocalDataSource, () => new ApplicationColorLocalDataSourceImpl());
    r.register(
      SetApplicationColorInteractor,
      () => new SetApplicationColorInteractorImpl(r.get(ApplicationColorLocalDataSource)),
    );
    // One lookup of this key leads to four more: application colours, branding colours,
    // configuration, and then the mapper requested by the configuration store's factory. The
    // composition test fixes that sequence, so reordering the arguments changes its expected log
    // as well as the constructor call.
    r.register(
      GetPrimaryColorInteractor,
      () =>
        new GetPrimaryColorInteractorImpl(
          r.get(ApplicationColorLocalDataSource),
          r.get(BrandingColorLocalDataSource),
          r.get(ApplicationConfigLocalDataSource),
        ),
    );
    // Key and implementation are the same class here. Besides the configuration store,
    // ApplicationConfigsMethodChannel looks the mapper up directly to convert the text that the
    // host pushes.
    r.register(ApplicationConfigMapper, () => new ApplicationConfigMapper());
    // The only store in this class that takes a collaborator; the others are built without
    // arguments.
    r.register(
      ApplicationConfigLocalDataSource,
      () => new ApplicationConfigLocalDataSourceImpl(r.get(ApplicationConfigMapper)),
    );
    // A lookup builds from the inside out: first the mapper, then the store around it, then the
    // interactor around the store.
    r.register(
      SetCurrentApplicationConfigInteractor,
      () => new SetCurrentApplicationConfigInteractorImpl(r.get(ApplicationConfigLocalDataSource)),
    );
    // Only the language setter and getter below use this key; no other group depends on it.
    r.register(CurrentLanguageLocalDataSource, () => new CurrentLanguageLocalDataSourceImpl());
    // ApplicationConfigsMethodChannel looks this key up anew for each language message, so a new
    // interactor and store are built each time.
    r.register(
      SetCurrentLanguageInteractor,
      () => new SetCurrentLanguageInteractorImpl(r.get(CurrentLanguageLocalDataSource)),
    );
    r.register(
      GetCurrentLanguageInteractor,
      () => new GetCurrentLanguageInteractorImpl(r.get(CurrentLanguageLocalDataSource)),
    );
  }

  private _initSearch(): void {
    const r = this._registry;
    // Takes its store from the reference-value group. Without _initRefValues in init(), the
    // registry would have no factory from this class for that store.
    r.register(
      GetCurrentListingStatusSelectedInteractor,
      () =>
        new GetCurrentListingStatusSelectedInteractorImpl(
          r.get(CurrentSelectedListingStatusLocalDataSource),
        ),
    );
  }
}
