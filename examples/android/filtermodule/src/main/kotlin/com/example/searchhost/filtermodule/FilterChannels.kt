package com.example.searchhost.filtermodule

/** The module's channel names. */
object FilterChannels {
    const val SET_GROUPS = "dev.quillet.courier.RefValuesApi.setListingStatus"
    const val SET_DEFAULTS = "dev.quillet.courier.RefValuesApi.setDefaultListingStatusGroup"
    const val SET_BRANDING_COLOR = "dev.quillet.courier.RefValuesApi.setBrandingColor"
    const val SET_APPLICATION_COLOR = "dev.quillet.courier.ApplicationConfigApi.setApplicationColor"
    const val SET_EDITION = "dev.quillet.courier.ApplicationConfigApi.setCurrentApplicationConfig"
    const val SET_LANGUAGE = "dev.quillet.courier.ApplicationConfigApi.setCurrentLanguage"
    const val QUERY = "dev.quillet.courier.SearchApi.getSelectedListingStatusFilter"

    /** Replaces the selection of the open filter screen; held until a filter list shows. */
    const val SET_SELECTION =
        "dev.quillet.courier.SetCurrentSelectedListingStatusesApi.setCurrentSelectedListingStatuses"
}
