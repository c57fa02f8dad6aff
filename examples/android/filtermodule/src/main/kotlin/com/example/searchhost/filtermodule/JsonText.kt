package com.example.searchhost.filtermodule

/** A text that is not well-formed JSON, or nests deeper than the reader allows. */
class JsonTextException(message: String) : Exception(message)

/**
 * A small JSON reader and writer for the envelopes, so that the same code runs on a device and
 * in a plain JVM test. Read values are null, Boolean, Double, String, List<Any?> and
 * Map<String, Any?> (in the order of the text; the later of two equal keys wins).
 */
object JsonText {
    private const val MAX_DEPTH = 128

    fun parse(text: String): Any? {
        val reader = Reader(text)
        reader.skipBlanks()
        val value = reader.value(0)
        reader.skipBlanks()
        if (!reader.atEnd()) reader.fail("text after the value")
        return value
    }

    /** Writes null, Boolean, Int, Long, String, List<*> and Map<String, *> values. */
    fun write(value: Any?): String = StringBuilder().also { writeTo(it, value) }.toString()

    /**
     * The text as a JSON string literal, which is also a JavaScript string literal: line and
     * paragraph separators are escaped too, for script engines that end a line there.
     */
    fun quote(text: String): String = StringBuilder().also { quoteTo(it, text) }.toString()

    private fun writeTo(out: StringBuilder, value: Any?) {
        when (value) {
            null -> out.append("null")
            is Boolean, is Int, is Long -> out.append(value.toString())
            is String -> quoteTo(out, value)
            is List<*> -> {
                out.append('[')
                value.forEachIndexed { index, element ->
                    if (index > 0) out.append(',')
                    writeTo(out, element)
                }
                out.append(']')
            }
            is Map<*, *> -> {
                out.append('{')
                var first = true
                for ((key, element) in value) {
                    if (!first) out.append(',')
                    first = false
                    quoteTo(out, key as String)
                    out.append(':')
                    writeTo(out, element)
                }
                out.append('}')
            }
            else -> throw IllegalArgumentException("No JSON form for ${value.javaClass.name}")
        }
    }

    private fun quoteTo(out: StringBuilder, text: String) {
        out.append('"')
        for (c in text) {
            when (c) {
                '"' -> out.append("\\\"")
                '\\' -> out.append("\\\\")
                '\n' -> out.append("\\n")
                '\r' -> out.append("\\r")
                '\t' -> out.append("\\t")
                else -> if (c < ' ' || c == '\u2028' || c == '\u2029') {
                    out.append("\\u").append(String.format("%04x", codeOf(c)))
                } else {
                    out.append(c)
                }
            }
        }
        out.append('"')
    }

    /** The UTF-16 code unit (written so, as `Char.toInt()` is deprecated on newer compilers). */
    private fun codeOf(c: Char): Int = c - '\u0000'

    private class Reader(private val text: String) {
        private var at = 0

        fun atEnd() = at == text.length

        fun fail(why: String): Nothing = throw JsonTextException("$why at offset $at")

        fun skipBlanks() {
            while (at < text.length && text[at] in " \t\r\n") at++
        }

        fun value(depth: Int): Any? {
            if (atEnd()) fail("no value")
            return when (text[at]) {
                '{' -> obj(depth + 1)
                '[' -> list(depth + 1)
                '"' -> string()
                't' -> word("true", true)
                'f' -> word("false", false)
                'n' -> word("null", null)
                else -> number()
            }
        }

        private fun word(word: String, value: Any?): Any? {
            if (!text.startsWith(word, at)) fail("an unknown word")
            at += word.length
            return value
        }

        private fun expect(c: Char) {
            if (atEnd() || text[at] != c) fail("'$c' expected")
            at++
        }

        private fun obj(depth: Int): Map<String, Any?> {
            if (depth > MAX_DEPTH) fail("nested too deeply")
            expect('{')
            val fields = LinkedHashMap<String, Any?>()
            skipBlanks()
            if (!atEnd() && text[at] == '}') {
                at++
                return fields
            }
            while (true) {
                skipBlanks()
                val key = string()
                skipBlanks()
                expect(':')
                skipBlanks()
                fields[key] = value(depth)
                skipBlanks()
                if (!atEnd() && text[at] == ',') at++ else break
            }
            expect('}')
            return fields
        }

        private fun list(depth: Int): List<Any?> {
            if (depth > MAX_DEPTH) fail("nested too deeply")
            expect('[')
            val elements = ArrayList<Any?>()
            skipBlanks()
            if (!atEnd() && text[at] == ']') {
                at++
                return elements
            }
            while (true) {
                skipBlanks()
                elements.add(value(depth))
                skipBlanks()
                if (!atEnd() && text[at] == ',') at++ else break
            }
            expect(']')
            return elements
        }

        private fun string(): String {
            expect('"')
            val out = StringBuilder()
            while (true) {
                if (atEnd()) fail("a string without its end")
                val c = text[at++]
                when {
                    c == '"' -> return out.toString()
                    c == '\\' -> out.append(escaped())
                    c < ' ' -> fail("a control character in a string")
                    else -> out.append(c)
                }
            }
        }

        private fun escaped(): Char {
            if (atEnd()) fail("an escape without its letter")
            return when (text[at++]) {
                '"' -> '"'
                '\\' -> '\\'
                '/' -> '/'
                'b' -> '\b'
                'f' -> '\u000c'
                'n' -> '\n'
                'r' -> '\r'
                't' -> '\t'
                'u' -> {
                    val digits = if (at + 4 <= text.length) text.substring(at, at + 4) else ""
                    if (digits.length != 4 || !digits.all { it in "0123456789abcdefABCDEF" }) fail("a bad \\u escape")
                    at += 4
                    digits.toInt(16).toChar()
                }
                else -> fail("an unknown escape")
            }
        }

        private fun number(): Double {
            val start = at
            if (at < text.length && text[at] == '-') at++
            if (at < text.length && text[at] == '0') at++ else digits()
            if (at < text.length && text[at] == '.') {
                at++
                digits()
            }
            if (at < text.length && (text[at] == 'e' || text[at] == 'E')) {
                at++
                if (at < text.length && (text[at] == '+' || text[at] == '-')) at++
                digits()
            }
            return text.substring(start, at).toDouble()
        }

        private fun digits() {
            val start = at
            while (at < text.length && text[at] in '0'..'9') at++
            if (at == start) fail("a digit expected")
        }
    }
}
