package com.example.searchhost.filtermodule

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertFalse
import org.junit.jupiter.api.Assertions.assertThrows
import org.junit.jupiter.api.Test

class JsonTextTest {
    @Test
    fun readsEveryKindOfValueInTheOrderOfTheText() {
        val parsed = JsonText.parse(
            """ { "z": [0, -12, 2.5e-1, 1E2, true, false, null, {}, []],
                  "text": "q\"\\\/\b\f\n\r\t\u00e9\ud83d\ude00",
                  "k": 1, "k": 2 } """
        ) as Map<*, *>
        assertEquals(listOf("z", "text", "k"), parsed.keys.toList())
        assertEquals(
            listOf(0.0, -12.0, 0.25, 100.0, true, false, null, emptyMap<String, Any?>(), emptyList<Any?>()),
            parsed["z"]
        )
        assertEquals("q\"\\/\b\u000c\n\r\té\uD83D\uDE00", parsed["text"])
        assertEquals(2.0, parsed["k"])
    }

    @Test
    fun rejectsTextsThatAreNotJson() {
        val texts = listOf(
            "", " ", "{", "[1,]", "[1 2]", "{\"a\" 1}", "{\"a\":1,}", "{'a':1}", "01", "1.", ".5", "-", "+1",
            "tru", "nul", "\"open", "\"\\x\"", "\"\\u12\"", "\"\u0001\"", "[1] 2", "{} {}"
        )
        for (text in texts) assertThrows(JsonTextException::class.java, { JsonText.parse(text) }, text)
    }

    @Test
    fun boundsTheNestingInsteadOfExhaustingTheStack() {
        assertThrows(JsonTextException::class.java) { JsonText.parse("[".repeat(100_000)) }
        assertThrows(JsonTextException::class.java) { JsonText.parse("{\"a\":".repeat(100_000)) }
    }

    @Test
    fun writesTextsThatReadBackAndStayOneScriptLine() {
        val tricky = "\u0000\u001f\"\\/\n\r\t\u2028\u2029é\uD83D\uDE00"
        val value = mapOf("text" to tricky, "id" to 9007199254740991L, "list" to listOf(true, null, 7))
        val written = JsonText.write(value)
        assertEquals("""{"text":${JsonText.quote(tricky)},"id":9007199254740991,"list":[true,null,7]}""", written)
        assertEquals(mapOf("text" to tricky, "id" to 9007199254740991.0, "list" to listOf(true, null, 7.0)), JsonText.parse(written))
        assertFalse(JsonText.quote(tricky).any { it < ' ' || it == '\u2028' || it == '\u2029' })
    }
}
