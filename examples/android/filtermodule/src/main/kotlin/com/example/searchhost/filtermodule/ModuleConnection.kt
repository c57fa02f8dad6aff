package com.example.searchhost.filtermodule

/**
 * The host's end of the envelopes to one WebView's module page. It queues messages until the
 * page is ready, gives each a timeout, fails those a reloaded page will never answer and turns
 * the back action into a close that always comes.
 *
 * Not thread-safe: create and call it on one thread (the main thread on a device), and have
 * [deliver] and [schedule] run their work there too.
 *
 * @param deliver hands one envelope text to the page (`quilletCourierReceive`).
 * @param schedule runs an action after a delay and returns what cancels it.
 */
class ModuleConnection(
    private val deliver: (String) -> Unit,
    private val schedule: (Long, () -> Unit) -> () -> Unit,
    private val listener: ModuleConnectionListener,
    private val options: ModuleConnectionOptions = ModuleConnectionOptions()
) {
    private class Pending(
        val text: String,
        val onResult: (Result<ByteArray?>) -> Unit,
        val cancelTimeout: () -> Unit,
        var sent: Boolean
    )

    /** In the order of their ids, which is the order of sending. */
    private val pending = LinkedHashMap<Long, Pending>()
    private var nextId = 0L
    private var instance: String? = null
    private var cancelBackFallback: (() -> Unit)? = null
    private var disposed = false

    /** Whether the page listens: messages go out at once, and a back action reaches it. */
    var isReady = false
        private set

    /** A page starts loading: what went to the one before is never answered. */
    fun pageStarted() {
        isReady = false
        failSent(ModuleReloadedException())
    }

    /** A page has loaded: ask it to announce itself, in case it did before anyone listened. */
    fun pageFinished() {
        if (!disposed) deliver(HostEnvelope.hello(options.diagnostics, options.selection))
    }

    /** One text the page posted. */
    fun receive(text: String) {
        if (disposed) return
        when (val envelope = ModuleEnvelope.parse(text)) {
            is ModuleEnvelope.Ready -> ready(envelope)
            is ModuleEnvelope.Reply -> settle(envelope.id, Result.success(envelope.bytes))
            is ModuleEnvelope.FailedReply -> settle(envelope.id, Result.failure(envelope.failure))
            is ModuleEnvelope.Close -> close(envelope.animated)
            is ModuleEnvelope.Log -> listener.onLog(envelope.text)
            is ModuleEnvelope.Screen -> listener.onScreen(envelope.state, envelope.step)
            is ModuleEnvelope.Selection -> listener.onSelection(envelope.keys)
            null -> return // not ours, or not readable
        }
    }

    /**
     * Sends one channel message; [onResult] gets the reply bytes (null for the empty reply) or
     * why there are none, once, always.
     */
    fun send(
        channel: String,
        bytes: ByteArray?,
        timeoutMillis: Long = options.timeoutMillis,
        onResult: (Result<ByteArray?>) -> Unit
    ) {
        if (disposed) {
            onResult(Result.failure(ModuleConnectionDisposedException()))
            return
        }
        val id = nextId++
        val cancelTimeout = schedule(timeoutMillis) {
            pending.remove(id)?.onResult?.invoke(Result.failure(ModuleTimeoutException(channel, timeoutMillis)))
        }
        val message = Pending(HostEnvelope.message(id, channel, bytes), onResult, cancelTimeout, sent = false)
        pending[id] = message
        // A message that reaches the page before its ready announcement is lost: it waits.
        if (isReady) sendNow(message)
    }

    /**
     * The host's back action. A page that is not ready could not answer it, so the screen
     * closes at once; otherwise the module decides, and the screen closes anyway when no close
     * request follows within the options' time.
     */
    fun back() {
        if (disposed) return
        if (!isReady) {
            listener.onClose(true)
            return
        }
        deliver(HostEnvelope.back())
        if (cancelBackFallback == null) {
            cancelBackFallback = schedule(options.backFallbackMillis) {
                cancelBackFallback = null
                listener.onClose(true)
            }
        }
    }

    /** The screen goes: cancels every timer and fails every message still waiting. */
    fun dispose() {
        if (disposed) return
        disposed = true
        isReady = false
        cancelBackFallback?.invoke()
        cancelBackFallback = null
        val waiting = pending.values.toList()
        pending.clear()
        for (message in waiting) {
            message.cancelTimeout()
            message.onResult(Result.failure(ModuleConnectionDisposedException()))
        }
    }

    private fun ready(envelope: ModuleEnvelope.Ready) {
        val known = envelope.instance != null && envelope.instance == instance
        if (known && isReady) return // the answer to a hello
        if (!ContractVersion.isSupported(envelope.version)) {
            // Messages keep waiting and fail on their timeouts.
            listener.onUnsupportedVersion(envelope.version)
            return
        }
        if (!known) failSent(ModuleReloadedException())
        instance = envelope.instance
        isReady = true
        for (message in pending.values.filter { !it.sent }) sendNow(message)
        if (!known) listener.onStart(envelope.version)
    }

    private fun sendNow(message: Pending) {
        message.sent = true
        deliver(message.text)
    }

    private fun settle(id: Long, result: Result<ByteArray?>) {
        val message = pending[id]
        if (message == null || !message.sent) return
        pending.remove(id)
        message.cancelTimeout()
        message.onResult(result)
    }

    private fun close(animated: Boolean) {
        cancelBackFallback?.invoke()
        cancelBackFallback = null
        listener.onClose(animated)
    }

    private fun failSent(failure: Exception) {
        val sent = pending.filterValues { it.sent }
        for ((id, message) in sent) {
            pending.remove(id)
            message.cancelTimeout()
            message.onResult(Result.failure(failure))
        }
    }
}
