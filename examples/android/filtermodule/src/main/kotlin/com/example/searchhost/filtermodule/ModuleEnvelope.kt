package com.example.searchhost.filtermodule

import java.util.Base64

/** One envelope the module page posts to its host. */
sealed class ModuleEnvelope {
    /**
     * The page listens: at its start, and as the answer to each hello (same [instance]).
     * [version] is the host contract version it announced; a version field that is not a text
     * comes described (such as "number 2"), never as a version.
     */
    class Ready(val version: String, val instance: String?) : ModuleEnvelope()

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
                "ready" -> Ready(versionOf(fields), fields["instance"] as? String)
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
            when (val error = fields["error"]) {
                null -> {}
                is String -> return FailedReply(id, MalformedEnvelopeException(error))
                else -> return FailedReply(id, UnexpectedReplyException("a reply whose error is ${describe(error)}"))
            }
            val bytes = fields["bytes"] ?: return Reply(id, null)
            if (bytes !is String) return FailedReply(id, ChannelBytesException("reply bytes that are not a text"))
            return try {
                Reply(id, Base64.getDecoder().decode(bytes))
            } catch (e: IllegalArgumentException) {
                FailedReply(id, ChannelBytesException("reply bytes that are not base64"))
            }
        }

        /**
         * Only an absent version is the unannounced one (a module older than the field); a
         * version of another kind is described, so that it fails as a version.
         */
        private fun versionOf(fields: Map<*, *>): String {
            if (!fields.containsKey("version")) return ContractVersion.UNANNOUNCED
            return when (val version = fields["version"]) {
                is String -> version
                else -> describe(version)
            }
        }

        /** A short account of a field's value that is not a text, for a message. */
        private fun describe(value: Any?): String = when (value) {
            null -> "null"
            is Map<*, *> -> "an object"
            is List<*> -> "a list"
            is Double -> "number " + if (value == Math.rint(value) && Math.abs(value) < 1e15) value.toLong() else value
            is Boolean -> "boolean $value"
            else -> value.toString()
        }

        private fun selection(keys: Any?): Selection? {
            if (keys !is List<*> || !keys.all { it is String }) return null
            return Selection(keys.map { it as String })
        }
    }
}
