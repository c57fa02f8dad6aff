package com.example.searchhost.filtermodule

/** How a [ModuleConnection] talks to the page. */
class ModuleConnectionOptions(
    /** How long a message waits for its reply, unless the call says otherwise. */
    val timeoutMillis: Long = 5_000,
    /** How long after the back action a close request may take before the host closes anyway. */
    val backFallbackMillis: Long = 1_000,
    /** Ask for the page's console lines and screen states. */
    val diagnostics: Boolean = false,
    /** Ask for the live selection. */
    val selection: Boolean = false
)
