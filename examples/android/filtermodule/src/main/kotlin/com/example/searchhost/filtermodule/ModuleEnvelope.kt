package com.example.searchhost.filtermodule

import java.util.Base64

/** One envelope the module page posts to its host. */
sealed class ModuleEnvelope {
    /** The page listens: at its start, and as the answer to each hello (same [instance]). */
    class Ready(val version: String, val instance: String?) : ModuleEnvelope() {
        /** The major part of the host contract version; null when it is not a version. */
        val major: Int?
            get() = version.substringBefore('.').toIntOrNull()
    }

    /** The reply to the message [id]: its bytes, null for the empty reply. */
    class Reply(val id: Long, val bytes: ByteArray?) : ModuleEnvelope()

    /** A reply to the message [id] that carries no value: why it has none. */
    class FailedReply(val id: Long, val failure: Exception) : ModuleEnvelope()

    /** The module asks the host to close its screen. */
    class Close(val animated: Boolean) : ModuleEnvelope()

    /** Diagnostics: one console line of the page. */
    class Log(val text: String) : ModuleEnvelope()

    /** Diagnostics: the filter screen's state ("loading", "shown", "error") and the failed step. */
    class Screen(val state: String, val step: String?) : ModuleEnvelope()

    /** The selection changed: the keys of the selected statuses. */
    class Selection(val keys: List<String>) : ModuleEnvelope()

    companion object {
        /** The largest id a page can echo exactly (its numbers are doubles). */
        private const val MAX_ID = 9007199254740991.0

        /** The envelope of a posted text; null for a text that is not ours or not readable. */
        fun parse(text: String): ModuleEnvelope? {
            val fields = try {
                JsonText.parse(text) as? Map<*, *>
            } catch (e: JsonTextException) {
                null
            } ?: return null
            if (fields["protocol"] != TransportNames.PROTOCOL) return null
            return when (fields["type"]) {
                // A module older than the version field speaks contract 1.0.0.
                "ready" -> Ready(fields["version"] as? String ?: "1.0.0", fields["instance"] as? String)
                "reply" -> reply(fields)
                "close" -> Close(fields["animated"] as? Boolean ?: true)
                "log" -> (fields["text"] as? String)?.let { Log(it) }
                "screen" -> (fields["state"] as? String)?.let { Screen(it, fields["step"] as? String) }
                "selection" -> selection(fields["keys"])
                else -> null
            }
        }

        private fun reply(fields: Map<*, *>): ModuleEnvelope? {
            val id = (fields["id"] as? Double)?.takeIf { it >= 0 && it <= MAX_ID && it == Math.floor(it) }?.toLong()
                ?: return null
            val error = fields["error"]
            if (error != null) return FailedReply(id, MalformedEnvelopeException(error.toString()))
            val bytes = fields["bytes"] ?: return Reply(id, null)
            if (bytes !is String) return FailedReply(id, ChannelBytesException("reply bytes that are not a text"))
            return try {
                Reply(id, Base64.getDecoder().decode(bytes))
            } catch (e: IllegalArgumentException) {
                FailedReply(id, ChannelBytesException("reply bytes that are not base64"))
            }
        }

        private fun selection(keys: Any?): Selection? {
            if (keys !is List<*> || !keys.all { it is String }) return null
            return Selection(keys.map { it as String })
        }
    }
}
