package com.example.searchhost.filtermodule

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertNotNull
import org.junit.jupiter.api.Assertions.assertTrue
import org.junit.jupiter.api.Test
import java.util.Base64

class EnvelopeVectorsTest {
    private val vectors = EnvelopeVectors.load()

    /** What the connection hands its listener, as the verdicts of the vectors file. */
    private class Heard(private val instanceOf: (String) -> String?) : ModuleConnectionListener {
        val verdicts = mutableListOf<Map<String, Any?>>()
        var lastText = ""

        override fun onStart(version: String) {
            verdicts += mapOf("kind" to "ready", "version" to version, "instance" to instanceOf(lastText))
        }

        override fun onUnsupportedVersion(version: String) {
            verdicts += mapOf("kind" to "refused-version")
        }

        override fun onClose(animated: Boolean) {
            verdicts += mapOf("kind" to "close", "animated" to animated)
        }

        override fun onLog(text: String) {
            verdicts += mapOf("kind" to "log", "text" to text)
        }

        override fun onScreen(state: String, step: String?) {
            verdicts += mapOf("kind" to "screen", "state" to state) + (step?.let { mapOf("step" to it) } ?: emptyMap())
        }

        override fun onSelection(keys: List<String>) {
            verdicts += mapOf("kind" to "selection", "keys" to keys)
        }
    }

    private fun connection(heard: Heard) = ModuleConnection({}, { _, _ -> {} }, heard)

    private fun receive(connection: ModuleConnection, heard: Heard, text: String) {
        heard.lastText = text
        connection.receive(text)
    }

    /** A reply's outcome as a verdict; ids are JSON numbers, which the reader gives as doubles. */
    private fun replyVerdict(result: Result<ByteArray?>): Map<String, Any?> {
        val id = 0.0
        val failure = result.exceptionOrNull() ?: return mapOf("kind" to "reply", "id" to id, "bytes" to result.getOrNull()?.let(::hex))
        return when (failure) {
            is MalformedEnvelopeException ->
                mapOf("kind" to "failed-reply", "id" to id, "failure" to "malformed-envelope", "code" to failure.code)
            is ChannelBytesException -> mapOf("kind" to "failed-reply", "id" to id, "failure" to "malformed-reply")
            is UnexpectedReplyException -> mapOf("kind" to "failed-reply", "id" to id, "failure" to "unexpected-reply")
            else -> throw failure
        }
    }

    /**
     * Everything the connection makes of one text: as the first text it hears, and unless that
     * settles it, on a connection that is ready and waits for the reply to its first message.
     */
    private fun verdictsOf(text: String): List<Map<String, Any?>> {
        val heard = Heard { (ModuleEnvelope.parse(it) as ModuleEnvelope.Ready).instance }
        receive(connection(heard), heard, text)
        if (heard.verdicts.isNotEmpty()) return heard.verdicts

        val waiting = connection(heard)
        receive(waiting, heard, vectors.ready)
        heard.verdicts.clear()
        val replies = mutableListOf<Result<ByteArray?>>()
        waiting.send(FilterChannels.QUERY, ChannelBytes.emptyMap) { replies += it }
        receive(waiting, heard, text)
        heard.verdicts += replies.map(::replyVerdict)
        return heard.verdicts
    }

    @Test
    fun reachesTheVerdictOfEveryEnvelopeTheModuleMaySend() {
        assertTrue(vectors.moduleSends.isNotEmpty())
        for (vector in vectors.moduleSends) {
            val verdict = vector["verdict"] as Map<*, *>
            val expected = if (verdict["kind"] == "ignored") emptyList() else listOf(verdict)
            assertEquals(expected, verdictsOf(vector["native"] as String), vector["name"] as String)
        }
        println("envelope vectors replayed: ${vectors.moduleSends.size}")
    }

    @Test
    fun writesWhatAHostSendsAndReadsWhatTheModuleAnswers() {
        assertTrue(vectors.hostSends.isNotEmpty())
        for (vector in vectors.hostSends) {
            val name = vector["name"] as String
            val expected = JsonText.parse(vector["native"] as String) as Map<*, *>
            val written = when (expected["type"]) {
                "hello" -> HostEnvelope.hello(
                    expected["diagnostics"] == true,
                    expected["selection"] == true,
                    expected["hello"] as String?
                )
                "back" -> HostEnvelope.back()
                "message" -> HostEnvelope.message(
                    (expected["id"] as Double).toLong(),
                    expected["channel"] as String,
                    (expected["bytes"] as String?)?.let { Base64.getDecoder().decode(it) }
                )
                else -> throw AssertionError("$name: a host envelope of type ${expected["type"]}")
            }
            assertEquals(expected, JsonText.parse(written), name)
            for (answer in vector["answers"] as List<*>) {
                assertNotNull(ModuleEnvelope.parse((answer as Map<*, *>)["native"] as String), name)
            }
        }
        println("envelope vectors replayed: ${vectors.hostSends.size}")
    }
}
