package com.example.searchhost.filtermodule

/** A text or null value of the vectors' notation: a payload of "jsonString". */
class Payload(val text: String?)

/** One golden vector of contract/vectors.json, with what a host's codec needs of it. */
class ContractVector(private val fields: Map<*, *>) {
    val name = fields["name"] as String
    val request = fields["request"] as String?
    val reply = fields["reply"] as String?
    val canonical = fields["canonical"] == true
    val requestValue = fields["requestValue"] as Map<*, *>?
    val replyValue = fields["replyValue"] as Map<*, *>?

    companion object {
        /** The vectors file, which the test classpath holds at its root. */
        fun load(): List<ContractVector> {
            val stream = ContractVector::class.java.getResourceAsStream("/vectors.json")
                ?: throw IllegalStateException("vectors.json is not on the test classpath")
            val file = stream.reader(Charsets.UTF_8).use { JsonText.parse(it.readText()) } as Map<*, *>
            return (file["vectors"] as List<*>).map { ContractVector(it as Map<*, *>) }
        }

        /** A text or null value; null for a value of any other kind. */
        fun payloadOf(value: Any?): Payload? {
            val fields = value as? Map<*, *> ?: return null
            return when (fields["type"]) {
                "null" -> Payload(null)
                "text" -> Payload((fields["value"] as String).repeat(((fields["repeat"] as Double?) ?: 1.0).toInt()))
                else -> null
            }
        }

        /**
         * The "jsonString" a host reader makes of a map whose keys and values are all texts or
         * null (the later of equal keys wins); null for a value of any other kind.
         */
        fun textMapPayload(value: Map<*, *>?): Payload? {
            if (value == null || value["type"] != "map") return null
            var jsonString: String? = null
            for (entry in value["value"] as List<*>) {
                val pair = entry as List<*>
                val key = payloadOf(pair[0]) ?: return null
                val element = payloadOf(pair[1]) ?: return null
                if (key.text == "jsonString") jsonString = element.text
            }
            return Payload(jsonString)
        }

        /** The payload of a map of the single entry "jsonString", the one a host writes. */
        fun stringObjectPayload(value: Map<*, *>?): Payload? {
            val entries = value?.get("value") as? List<*> ?: return null
            if (value["type"] != "map" || entries.size != 1) return null
            val entry = entries[0] as List<*>
            return if (payloadOf(entry[0])?.text == "jsonString") payloadOf(entry[1]) else null
        }
    }
}

fun hex(bytes: ByteArray): String = bytes.joinToString("") { String.format("%02x", it) }

fun bytesOf(hex: String): ByteArray = ByteArray(hex.length / 2) { hex.substring(2 * it, 2 * it + 2).toInt(16).toByte() }
