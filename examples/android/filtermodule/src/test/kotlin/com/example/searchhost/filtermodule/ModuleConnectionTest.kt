package com.example.searchhost.filtermodule

import org.junit.jupiter.api.Assertions.assertArrayEquals
import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertTrue
import org.junit.jupiter.api.Test

/** Timers that run only when the test lets time pass. */
class ManualTimers {
    private class Task(val at: Long, val action: () -> Unit) {
        var done = false
    }

    private val tasks = mutableListOf<Task>()
    private var now = 0L

    val schedule: (Long, () -> Unit) -> () -> Unit = { delay, action ->
        val task = Task(now + delay, action)
        tasks.add(task)
        val cancel: () -> Unit = { task.done = true }
        cancel
    }

    val waiting: Int
        get() = tasks.count { !it.done }

    fun pass(millis: Long) {
        val until = now + millis
        while (true) {
            val next = tasks.filter { !it.done && it.at <= until }.sortedBy { it.at }.firstOrNull() ?: break
            now = next.at
            next.done = true
            next.action()
        }
        now = until
    }
}

/** The page side: what the host delivered, and what the listener heard. */
class Recorder : ModuleConnectionListener {
    val delivered = mutableListOf<Map<*, *>>()
    val events = mutableListOf<String>()

    fun deliver(text: String) {
        delivered.add(JsonText.parse(text) as Map<*, *>)
    }

    fun types() = delivered.map { it["type"] }

    fun ids() = delivered.filter { it["type"] == "message" }.map { (it["id"] as Double).toLong() }

    override fun onStart(version: String) {
        events.add("start $version")
    }

    override fun onClose(animated: Boolean) {
        events.add("close $animated")
    }

    override fun onUnsupportedVersion(version: String) {
        events.add("unsupported $version")
    }

    override fun onLog(text: String) {
        events.add("log $text")
    }

    override fun onSelection(keys: List<String>) {
        events.add("selection $keys")
    }
}

class ModuleConnectionTest {
    private val timers = ManualTimers()
    private val page = Recorder()
    private val results = mutableListOf<Pair<String, Result<ByteArray?>>>()
    private val connection = ModuleConnection(
        { page.deliver(it) },
        timers.schedule,
        page,
        ModuleConnectionOptions(timeoutMillis = 5_000, backFallbackMillis = 1_000, diagnostics = true, selection = true)
    )

    private fun send(label: String, channel: String = FilterChannels.SET_LANGUAGE) {
        connection.send(channel, ChannelBytes.stringObject(label)) { results.add(label to it) }
    }

    private fun moduleSays(fields: String) {
        connection.receive("""{"protocol":"dev.quillet.courier.transport",$fields}""")
    }

    private fun ready(instance: String, version: String = "1.2.0") =
        moduleSays(""""type":"ready","version":"$version","instance":"$instance"""")

    private fun failures() = results.map { (label, result) -> label to result.exceptionOrNull()?.javaClass?.simpleName }

    @Test
    fun queuesUntilReadyThenSendsInOrderAndSettlesEachOnce() {
        send("a")
        send("b")
        connection.pageFinished()
        assertEquals(listOf("hello"), page.types())
        assertEquals(true, page.delivered[0]["diagnostics"])
        assertEquals(true, page.delivered[0]["selection"])

        ready("i1")
        ready("i1") // the answer to the hello
        assertEquals(listOf(0L, 1L), page.ids())
        assertEquals(listOf("start 1.2.0"), page.events)

        moduleSays(""""type":"reply","id":1,"bytes":"DQA="""")
        moduleSays(""""type":"reply","id":1,"bytes":null""")
        moduleSays(""""type":"reply","id":0""")
        assertEquals(listOf("b", "a"), results.map { it.first })
        assertArrayEquals(byteArrayOf(13, 0), results[0].second.getOrThrow())
        assertEquals(null, results[1].second.getOrThrow())
        assertEquals(0, timers.waiting)
    }

    @Test
    fun failsOnTimeoutAndNeverSendsWhatTimedOutInTheQueue() {
        send("queued")
        timers.pass(5_000)
        ready("i1")
        send("sent")
        timers.pass(4_999)
        assertEquals(listOf("queued" to "ModuleTimeoutException"), failures())
        timers.pass(1)
        moduleSays(""""type":"reply","id":1""") // too late: ignored
        assertEquals(listOf("queued" to "ModuleTimeoutException", "sent" to "ModuleTimeoutException"), failures())
        assertEquals(listOf(1L), page.ids())
    }

    @Test
    fun failsWhatAReloadedPageWillNeverAnswerAndKeepsTheQueue() {
        ready("i1")
        send("to the first page")
        connection.pageStarted()
        send("to the next page")
        assertEquals(listOf("to the first page" to "ModuleReloadedException"), failures())

        ready("i2")
        assertEquals(listOf(0L, 1L), page.ids())
        send("before an unannounced reload")
        ready("i3") // a new start, whether or not the page's start was seen
        assertEquals(
            listOf("to the next page", "before an unannounced reload").map { it to "ModuleReloadedException" },
            failures().drop(1)
        )
        assertEquals(listOf("start 1.2.0", "start 1.2.0", "start 1.2.0"), page.events)
    }

    @Test
    fun sendsNothingToAPageOfAnotherMajorVersion() {
        send("a")
        ready("i1", version = "2.0.0")
        assertEquals(listOf("unsupported 2.0.0"), page.events)
        assertEquals(emptyList<Long>(), page.ids())
        timers.pass(5_000)
        assertEquals(listOf("a" to "ModuleTimeoutException"), failures())
    }

    @Test
    fun closesOnBackWhenNoModuleTakesItOrNoCloseFollows() {
        connection.back()
        assertEquals(listOf("close true"), page.events)
        assertEquals(emptyList<Any?>(), page.types())

        ready("i1")
        page.events.clear()
        connection.back()
        connection.back()
        assertEquals(listOf("back", "back"), page.types())
        timers.pass(999)
        assertEquals(emptyList<String>(), page.events)
        timers.pass(1)
        assertEquals(listOf("close true"), page.events)
    }

    @Test
    fun aCloseRequestEndsTheWaitForIt() {
        ready("i1")
        page.events.clear()
        connection.back()
        moduleSays(""""type":"close","animated":false""")
        timers.pass(10_000)
        assertEquals(listOf("close false"), page.events)
    }

    @Test
    fun forwardsDiagnosticsAndTheLiveSelection() {
        moduleSays(""""type":"log","text":"Quillet -> line"""")
        moduleSays(""""type":"selection","keys":["ACT"]""")
        moduleSays(""""type":"close","animated":"yes"""") // not a flag: the default, animated
        assertEquals(listOf("log Quillet -> line", "selection [ACT]", "close true"), page.events)
    }

    @Test
    fun disposingFailsEverythingAndStopsAllTimers() {
        ready("i1")
        send("sent")
        connection.back()
        connection.pageStarted()
        send("queued")
        connection.dispose()
        assertEquals(0, timers.waiting)
        send("after")
        connection.receive("""{"protocol":"dev.quillet.courier.transport","type":"ready","instance":"i2"}""")
        connection.pageFinished()
        connection.back()
        assertEquals(
            listOf(
                "sent" to "ModuleReloadedException",
                "queued" to "ModuleConnectionDisposedException",
                "after" to "ModuleConnectionDisposedException"
            ),
            failures()
        )
        assertEquals(listOf("message", "back"), page.types())
        assertTrue(page.events.none { it.startsWith("close") })
    }
}
