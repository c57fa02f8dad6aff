package com.example.searchhost.filtermodule

import java.util.Base64

/** The envelope texts a host sends to the module page. */
object HostEnvelope {
    /**
     * "Announce yourself"; [diagnostics] asks for the page's console lines and screen states,
     * [selection] for the live selection after each change. A [marker] names this hello: the
     * page gives it back in the ready that answers, which a start of the page never carries.
     */
    fun hello(diagnostics: Boolean, selection: Boolean, marker: String? = null): String =
        text(
            mapOf("type" to "hello", "diagnostics" to diagnostics, "selection" to selection) +
                (marker?.let { mapOf("hello" to it) } ?: emptyMap())
        )

    /** The host's back action. */
    fun back(): String = text(mapOf("type" to "back"))

    /** One channel message; [bytes] null is "no data". */
    fun message(id: Long, channel: String, bytes: ByteArray?): String = text(
        mapOf(
            "type" to "message",
            "id" to id,
            "channel" to channel,
            "bytes" to bytes?.let { Base64.getEncoder().encodeToString(it) }
        )
    )

    private fun text(fields: Map<String, Any?>): String =
        JsonText.write(mapOf<String, Any?>("protocol" to TransportNames.PROTOCOL) + fields)
}
