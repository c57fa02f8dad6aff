package com.example.searchhost.filtermodule

/**
 * The host contract versions this host speaks: a semantic version text of the major version it
 * was written for, any minor or patch.
 */
object ContractVersion {
    /** What a module that announces no version speaks: the contract before versions were announced. */
    const val UNANNOUNCED = "1.0.0"

    /** The major version of the host contract this host was written for. */
    const val KNOWN_MAJOR = 1

    // Numbers without leading zeros; pre-release identifiers are numbers or alphanumerics, build
    // identifiers any non-empty run of alphanumerics and hyphens, each list dot-separated.
    private const val NUMBER = "(?:0|[1-9][0-9]*)"
    private const val PRE_RELEASE = "(?:$NUMBER|[0-9]*[A-Za-z-][0-9A-Za-z-]*)"
    private const val BUILD = "[0-9A-Za-z-]+"
    private val semanticVersion = Regex(
        "($NUMBER)\\.$NUMBER\\.$NUMBER(?:-$PRE_RELEASE(?:\\.$PRE_RELEASE)*)?(?:\\+$BUILD(?:\\.$BUILD)*)?"
    )

    /** The major part of a semantic version text; null for any other text. */
    fun majorOf(version: String): Int? = semanticVersion.matchEntire(version)?.groupValues?.get(1)?.toIntOrNull()

    fun isSupported(version: String): Boolean = majorOf(version) == KNOWN_MAJOR
}
