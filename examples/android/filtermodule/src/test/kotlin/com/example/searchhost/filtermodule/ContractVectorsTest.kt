package com.example.searchhost.filtermodule

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertThrows
import org.junit.jupiter.api.Assertions.assertTrue
import org.junit.jupiter.api.Test

class ContractVectorsTest {
    private val vectors = ContractVector.load()

    @Test
    fun writesTheBytesOfEveryMessageAHostSends() {
        assertEquals("0d00", hex(ChannelBytes.emptyMap))
        val written = vectors.filter { it.canonical && it.request != null }
            .mapNotNull { vector -> ContractVector.stringObjectPayload(vector.requestValue)?.let { vector to it } }
        // A change of the notation must not leave this replay checking nothing.
        assertTrue(written.isNotEmpty())
        for ((vector, payload) in written) {
            assertEquals(vector.request, hex(ChannelBytes.stringObject(payload.text)), vector.name)
        }
    }

    @Test
    fun readsEveryReplyOfTheModule() {
        val replies = vectors.filter { it.reply != null }
        assertTrue(replies.isNotEmpty())
        for (vector in replies) {
            val expected = ContractVector.textMapPayload(vector.replyValue)!!.text
            assertEquals(expected, ChannelBytes.readStringObject(bytesOf(vector.reply!!)), vector.name)
        }
    }

    @Test
    fun readsMapsOfTextsAndRejectsAllOtherBytesWithItsOwnError() {
        // Every request, corrupt ones included: a reader that meets them in a reply must neither
        // misread them nor fail in any other way.
        for (vector in vectors.filter { it.request != null }) {
            val bytes = bytesOf(vector.request!!)
            val expected = ContractVector.textMapPayload(vector.requestValue)
            if (expected != null) {
                assertEquals(expected.text, ChannelBytes.readStringObject(bytes), vector.name)
            } else {
                assertThrows(ChannelBytesException::class.java, { ChannelBytes.readStringObject(bytes) }, vector.name)
            }
        }
    }
}
