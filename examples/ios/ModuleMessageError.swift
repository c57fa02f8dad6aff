/// Why a message to the module got no reply.
enum ModuleMessageError: Error {
    case timedOut(channel: String)
    /// The page started again before it answered: the reply never comes.
    case moduleReloaded
    /// The module could not read the message's envelope.
    case malformedEnvelope(code: String)
    /// A reply whose bytes are not base64.
    case unreadableReply
    /// A reply the contract does not have, such as one whose `error` is not a text: not the
    /// module this host knows.
    case unexpectedReply(String)
    /// The screen went before the reply came.
    case screenClosed
}
