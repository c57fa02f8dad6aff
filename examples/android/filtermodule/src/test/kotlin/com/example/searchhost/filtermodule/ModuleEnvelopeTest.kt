package com.example.searchhost.filtermodule

import org.junit.jupiter.api.Assertions.assertArrayEquals
import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertNull
import org.junit.jupiter.api.Assertions.assertTrue
import org.junit.jupiter.api.Test

class ModuleEnvelopeTest {
    private fun envelope(fields: String) =
        ModuleEnvelope.parse("""{"protocol":"dev.quillet.courier.transport",$fields}""")

    @Test
    fun readsTheAnnouncementsOfThePage() {
        val ready = envelope(""""type":"ready","version":"1.2.0","instance":"i1"""") as ModuleEnvelope.Ready
        assertEquals(listOf("1.2.0", "i1"), listOf(ready.version, ready.instance))
        val old = envelope(""""type":"ready"""") as ModuleEnvelope.Ready
        assertEquals(listOf("1.0.0", null), listOf(old.version, old.instance))
        // A version that is not a text is described, never taken for the unannounced one.
        val described = listOf("2" to "number 2", "null" to "null", """{"major":1}""" to "an object", "true" to "boolean true")
        for ((version, description) in described) {
            assertEquals(description, (envelope(""""type":"ready","version":$version""") as ModuleEnvelope.Ready).version)
        }

        assertEquals(true, (envelope(""""type":"close"""") as ModuleEnvelope.Close).animated)
        assertEquals(false, (envelope(""""type":"close","animated":false""") as ModuleEnvelope.Close).animated)
        assertEquals("line", (envelope(""""type":"log","text":"line"""") as ModuleEnvelope.Log).text)
        val screen = envelope(""""type":"screen","state":"error","step":"storage"""") as ModuleEnvelope.Screen
        assertEquals(listOf("error", "storage"), listOf(screen.state, screen.step))
        val selection = envelope(""""type":"selection","keys":["ACT","SOLD"]""") as ModuleEnvelope.Selection
        assertEquals(listOf("ACT", "SOLD"), selection.keys)
    }

    @Test
    fun readsReplyBytesAndTellsEachFailureByItsType() {
        val reply = envelope(""""type":"reply","id":7,"bytes":"DQA="""") as ModuleEnvelope.Reply
        assertEquals(7L, reply.id)
        assertArrayEquals(byteArrayOf(13, 0), reply.bytes)
        assertArrayEquals(byteArrayOf(13, 0), (envelope(""""type":"reply","id":7,"bytes":"DQA"""") as ModuleEnvelope.Reply).bytes)
        for (empty in listOf(""""type":"reply","id":7,"bytes":null""", """"type":"reply","id":7""")) {
            assertNull((envelope(empty) as ModuleEnvelope.Reply).bytes, empty)
        }

        val malformed = envelope(""""type":"reply","id":7,"error":"malformed-envelope"""") as ModuleEnvelope.FailedReply
        assertEquals("malformed-envelope", (malformed.failure as MalformedEnvelopeException).code)
        for (bad in listOf("\"@@@@\"", "\"DQA=x\"", "13")) {
            val failed = envelope(""""type":"reply","id":7,"bytes":$bad""") as ModuleEnvelope.FailedReply
            assertTrue(failed.failure is ChannelBytesException, bad)
        }
    }

    @Test
    fun ignoresWhatIsNotOursOrNotReadable() {
        val ignored = listOf(
            ModuleEnvelope.parse("not json"),
            ModuleEnvelope.parse("[]"),
            ModuleEnvelope.parse("""{"protocol":"other","type":"close"}"""),
            ModuleEnvelope.parse("""{"type":"close"}"""),
            envelope(""""type":"unknown""""),
            envelope(""""type":"log""""),
            envelope(""""type":"selection","keys":["ACT",1]"""),
            envelope(""""type":"reply","bytes":null"""),
            envelope(""""type":"reply","id":-1"""),
            envelope(""""type":"reply","id":1.5"""),
            envelope(""""type":"reply","id":"1"""")
        )
        ignored.forEachIndexed { index, parsed -> assertNull(parsed, "case $index") }
    }

    @Test
    fun readsTheLargestIdAPageEchoesExactlyAndIgnoresTheNext() {
        // 2^53 - 1 and 2^53: past the first, a page's numbers no longer tell ids apart.
        val largest = envelope(""""type":"reply","id":9007199254740991""") as ModuleEnvelope.Reply
        assertEquals(9007199254740991L, largest.id)
        assertNull(envelope(""""type":"reply","id":9007199254740992"""))
    }

    @Test
    fun writesTheHostsEnvelopes() {
        val protocol = "protocol" to "dev.quillet.courier.transport"
        assertEquals(
            mapOf(protocol, "type" to "hello", "diagnostics" to true, "selection" to false),
            JsonText.parse(HostEnvelope.hello(diagnostics = true, selection = false))
        )
        assertEquals(mapOf(protocol, "type" to "back"), JsonText.parse(HostEnvelope.back()))
        assertEquals(
            mapOf(protocol, "type" to "message", "id" to 3.0, "channel" to FilterChannels.QUERY, "bytes" to "DQA="),
            JsonText.parse(HostEnvelope.message(3, FilterChannels.QUERY, ChannelBytes.emptyMap))
        )
        assertNull((JsonText.parse(HostEnvelope.message(4, FilterChannels.SET_LANGUAGE, null)) as Map<*, *>)["bytes"])
        assertEquals("quilletCourierReceive(\"{\\\"a\\\":1}\")", TransportNames.receiveCall("""{"a":1}"""))
    }
}
