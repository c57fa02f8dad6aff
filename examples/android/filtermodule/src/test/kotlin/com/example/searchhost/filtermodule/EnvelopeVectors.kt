package com.example.searchhost.filtermodule

/** contract/envelopes.json, in the native form: envelope texts, with what each one comes to. */
class EnvelopeVectors private constructor(file: Map<*, *>) {
    /** What a host writes (`native`) and the texts the module posts back (`answers`). */
    val hostSends: List<Map<*, *>> = vectors(file["hostSends"]).filter { it["native"] != null }

    /** What the module may post (`native`) and the verdict a host must reach (`verdict`). */
    val moduleSends: List<Map<*, *>> = vectors(file["moduleSends"]).filter { it["native"] != null }

    /** The ready of the module of this contract version, the first of the module's vectors. */
    val ready: String = moduleSends.first()["native"] as String

    companion object {
        /** The vectors file, which the test classpath holds at its root. */
        fun load(): EnvelopeVectors {
            val stream = EnvelopeVectors::class.java.getResourceAsStream("/envelopes.json")
                ?: throw IllegalStateException("envelopes.json is not on the test classpath")
            return EnvelopeVectors(stream.reader(Charsets.UTF_8).use { JsonText.parse(it.readText()) } as Map<*, *>)
        }

        private fun vectors(list: Any?): List<Map<*, *>> = (list as List<*>).map { it as Map<*, *> }
    }
}
