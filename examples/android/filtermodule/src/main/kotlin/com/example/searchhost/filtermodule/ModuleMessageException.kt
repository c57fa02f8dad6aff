package com.example.searchhost.filtermodule

/** Why a message to the module got no reply; each kind is its own class. */
open class ModuleMessageException(message: String) : Exception(message)

/** No reply came within the message's time. */
class ModuleTimeoutException(channel: String, timeoutMillis: Long) :
    ModuleMessageException("No reply within $timeoutMillis ms: $channel")

/** The page started again (or another one loaded) before it answered: the reply never comes. */
class ModuleReloadedException : ModuleMessageException("The module page reloaded before it answered")

/** The module could not read the message's envelope; [code] says why. */
class MalformedEnvelopeException(val code: String) :
    ModuleMessageException("The module could not read the envelope: $code")

/** A reply the contract does not have, such as one whose `error` is not a text: not the module this host knows. */
class UnexpectedReplyException(reply: String) :
    ModuleMessageException("The module gave a reply its contract does not have: $reply")

/** The connection was disposed (the screen went) before the reply came. */
class ModuleConnectionDisposedException : ModuleMessageException("The connection to the module was disposed")
