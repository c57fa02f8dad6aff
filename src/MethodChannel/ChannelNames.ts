/** The host channels, one per operation, named by interface and operation. */
export const ChannelNames = Object.freeze({
  setListingStatus: 'dev.quillet.courier.RefValuesApi.setListingStatus',
  setDefaultListingStatusGroup: 'dev.quillet.courier.RefValuesApi.setDefaultListingStatusGroup',
  setBrandingColor: 'dev.quillet.courier.RefValuesApi.setBrandingColor',
  setApplicationColor: 'dev.quillet.courier.ApplicationConfigApi.setApplicationColor',
  setCurrentApplicationConfig:
    'dev.quillet.courier.ApplicationConfigApi.setCurrentApplicationConfig',
  setCurrentLanguage: 'dev.quillet.courier.ApplicationConfigApi.setCurrentLanguage',
  getSelectedListingStatusFilter: 'dev.quillet.courier.SearchApi.getSelectedListingStatusFilter',
  setCurrentSelectedListingStatuses:
    'dev.quillet.courier.SetCurrentSelectedListingStatusesApi.setCurrentSelectedListingStatuses',
} as const);
