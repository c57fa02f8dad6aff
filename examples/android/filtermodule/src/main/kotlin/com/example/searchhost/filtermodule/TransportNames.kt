package com.example.searchhost.filtermodule

/** The names by which the host and the module page find each other. */
object TransportNames {
    /** The `protocol` of every envelope; any other text is not ours. */
    const val PROTOCOL = "dev.quillet.courier.transport"

    /** The messaging object the host injects, to which the page posts its envelope texts. */
    const val HOST_OBJECT = "quilletCourierHost"

    /** A script that hands one envelope text to the page. */
    fun receiveCall(envelopeText: String): String = "quilletCourierReceive(" + JsonText.quote(envelopeText) + ")"
}
