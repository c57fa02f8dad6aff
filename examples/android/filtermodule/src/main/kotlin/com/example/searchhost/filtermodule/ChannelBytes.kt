package com.example.searchhost.filtermodule

import java.io.ByteArrayOutputStream
import java.nio.BufferUnderflowException
import java.nio.ByteBuffer
import java.nio.ByteOrder
import java.nio.charset.CharacterCodingException

/** Bytes that do not read as the value a host expects. */
class ChannelBytesException(message: String) : Exception(message)

/**
 * The part of the channel byte format a host needs: the messages it sends ({"jsonString": text
 * or null}, and the empty map of the query) and the query's reply.
 */
object ChannelBytes {
    private const val NULL = 0
    private const val TEXT = 7
    private const val MAP = 13

    /** The query's message. */
    val emptyMap: ByteArray
        get() = byteArrayOf(MAP.toByte(), 0)

    fun stringObject(jsonString: String?): ByteArray {
        val out = ByteArrayOutputStream()
        out.write(MAP)
        writeSize(out, 1)
        writeText(out, "jsonString")
        if (jsonString == null) out.write(NULL) else writeText(out, jsonString)
        return out.toByteArray()
    }

    /**
     * The "jsonString" of a map whose keys and values are texts or null (the later of two equal
     * keys wins; null when there is none). Throws [ChannelBytesException] for any other bytes.
     */
    fun readStringObject(bytes: ByteArray): String? {
        val input = ByteBuffer.wrap(bytes).order(ByteOrder.LITTLE_ENDIAN)
        try {
            if (tag(input) != MAP) throw ChannelBytesException("not a map")
            var jsonString: String? = null
            repeat(readSize(input)) {
                val key = readTextOrNull(input)
                val value = readTextOrNull(input)
                if (key == "jsonString") jsonString = value
            }
            if (input.hasRemaining()) throw ChannelBytesException("bytes left over after the value")
            return jsonString
        } catch (e: BufferUnderflowException) {
            throw ChannelBytesException("cut off before the end of the value")
        }
    }

    private fun tag(input: ByteBuffer): Int = input.get().toInt() and 0xFF

    private fun writeSize(out: ByteArrayOutputStream, count: Int) {
        when {
            count < 254 -> out.write(count)
            count <= 0xFFFF -> {
                out.write(254)
                out.write(count and 0xFF)
                out.write(count ushr 8)
            }
            else -> {
                out.write(255)
                for (shift in 0..24 step 8) out.write((count ushr shift) and 0xFF)
            }
        }
    }

    private fun writeText(out: ByteArrayOutputStream, text: String) {
        val utf8 = text.toByteArray(Charsets.UTF_8)
        out.write(TEXT)
        writeSize(out, utf8.size)
        out.write(utf8)
    }

    /** A size, checked against the bytes that remain before anything is allocated for it. */
    private fun readSize(input: ByteBuffer): Int {
        val size = when (val first = input.get().toInt() and 0xFF) {
            254 -> (input.short.toInt() and 0xFFFF).toLong()
            255 -> input.int.toLong() and 0xFFFFFFFFL
            else -> first.toLong()
        }
        if (size > input.remaining()) throw ChannelBytesException("a size beyond the bytes that remain")
        return size.toInt()
    }

    private fun readTextOrNull(input: ByteBuffer): String? = when (val tag = tag(input)) {
        NULL -> null
        TEXT -> {
            val utf8 = ByteArray(readSize(input))
            input.get(utf8)
            try {
                Charsets.UTF_8.newDecoder().decode(ByteBuffer.wrap(utf8)).toString()
            } catch (e: CharacterCodingException) {
                throw ChannelBytesException("a text that is not UTF-8")
            }
        }
        else -> throw ChannelBytesException("an entry of tag $tag, neither text nor null")
    }
}
