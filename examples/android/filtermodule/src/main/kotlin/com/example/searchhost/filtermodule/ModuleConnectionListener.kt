package com.example.searchhost.filtermodule

/** What a host hears from the module page; every method runs on the connection's thread. */
interface ModuleConnectionListener {
    /** A new start of the page announced itself and listens; queued messages have gone out. */
    fun onStart(version: String) {}

    /**
     * The screen should close, [animated] or not: the module asked, or the back action found
     * no module to take it, or no close request followed it in time.
     */
    fun onClose(animated: Boolean) {}

    /** The page speaks a host contract this host does not know; nothing is sent to it. */
    fun onUnsupportedVersion(version: String) {}

    /** Diagnostics: one console line of the page. */
    fun onLog(text: String) {}

    /** Diagnostics: the filter screen's state and, for "error", the step that failed. */
    fun onScreen(state: String, step: String?) {}

    /** The live selection, after each change (when the options ask for it). */
    fun onSelection(keys: List<String>) {}
}
