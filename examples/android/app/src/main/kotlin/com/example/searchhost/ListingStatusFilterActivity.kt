package com.example.searchhost

import android.annotation.SuppressLint
import android.content.Intent
import android.graphics.Bitmap
import android.net.Uri
import android.os.Build
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import android.util.Log
import android.view.View
import android.view.ViewGroup
import android.webkit.JavascriptInterface
import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebView
import androidx.activity.OnBackPressedCallback
import androidx.appcompat.app.AppCompatActivity
import androidx.webkit.WebViewAssetLoader
import androidx.webkit.WebViewClientCompat
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature
import com.example.searchhost.filtermodule.ChannelBytes
import com.example.searchhost.filtermodule.FilterChannels
import com.example.searchhost.filtermodule.ModuleConnection
import com.example.searchhost.filtermodule.ModuleConnectionListener
import com.example.searchhost.filtermodule.ModuleConnectionOptions
import com.example.searchhost.filtermodule.TransportNames

/**
 * The listing-status filter screen: the module's page in a WebView, served from the app's
 * assets (`app/src/main/assets/module/`, the contents of the package's `dist/` without
 * `hostclient/`). It pushes the values on a page that shows nothing, opens the filter screen,
 * hands it the back action, and when the screen closes returns the selected keys as the
 * activity's result ([EXTRA_FILTER_KEYS_JSON]).
 *
 * Everything here runs on the main thread: the WebView's callbacks, the web message listener,
 * the connection's timers (posted to [main]) and `evaluateJavascript`.
 */
class ListingStatusFilterActivity : AppCompatActivity() {
    private val main = Handler(Looper.getMainLooper())
    private lateinit var webView: WebView
    private lateinit var connection: ModuleConnection
    /** The route of the page loading or loaded. */
    private var route = VALUES_ROUTE
    /** Whether the values reached the store; kept across a re-creation of the activity. */
    private var valuesPushed = false
    /** Whether the screen is on its way out, reading the filter first. */
    private var leaving = false

    override fun onCreate(savedInstanceState: Bundle?) {
        super.onCreate(savedInstanceState)
        webView = WebView(this)
        connection = ModuleConnection(
            { text -> webView.evaluateJavascript(TransportNames.receiveCall(text), null) },
            { delayMillis, action ->
                val task = Runnable { action() }
                main.postDelayed(task, delayMillis)
                val cancel: () -> Unit = { main.removeCallbacks(task) }
                cancel
            },
            moduleEvents,
            ModuleConnectionOptions(diagnostics = true, selection = true),
        )
        configureWebView()
        onBackPressedDispatcher.addCallback(this, object : OnBackPressedCallback(true) {
            // Always enabled: the connection closes the screen itself when no module takes it.
            override fun handleOnBackPressed() = connection.back()
        })
        webView.visibility = View.INVISIBLE // until the filter screen has loaded
        setContentView(webView)
        // A re-created activity (after a change the manifest does not list, or the process
        // being ended in the background) finds the values stored: it only opens the screen.
        valuesPushed = savedInstanceState?.getBoolean(STATE_VALUES_PUSHED) ?: false
        open(if (valuesPushed) FILTER_ROUTE else VALUES_ROUTE)
    }

    override fun onSaveInstanceState(outState: Bundle) {
        super.onSaveInstanceState(outState)
        outState.putBoolean(STATE_VALUES_PUSHED, valuesPushed)
    }

    override fun onDestroy() {
        // Cancels every pending timeout first, so nothing touches the WebView once it is gone.
        connection.dispose()
        main.removeCallbacksAndMessages(null)
        if (WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            WebViewCompat.removeWebMessageListener(webView, TransportNames.HOST_OBJECT)
        }
        (webView.parent as? ViewGroup)?.removeView(webView)
        webView.destroy()
        super.onDestroy()
    }

    @SuppressLint("SetJavaScriptEnabled")
    private fun configureWebView() {
        val assets = WebViewAssetLoader.Builder()
            .addPathHandler("/assets/", WebViewAssetLoader.AssetsPathHandler(this))
            .build()
        webView.settings.javaScriptEnabled = true
        webView.settings.domStorageEnabled = true // the module keeps its values in localStorage
        webView.webViewClient = object : WebViewClientCompat() {
            override fun shouldInterceptRequest(
                view: WebView,
                request: WebResourceRequest,
            ): WebResourceResponse? = assets.shouldInterceptRequest(request.url)

            override fun onPageStarted(view: WebView, url: String, favicon: Bitmap?) {
                connection.pageStarted()
            }

            override fun onPageFinished(view: WebView, url: String) {
                connection.pageFinished()
            }
        }
        // The listener must exist before the page loads, so that it hears the first ready.
        if (WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            WebViewCompat.addWebMessageListener(webView, TransportNames.HOST_OBJECT, setOf(MODULE_ORIGIN)) {
                    _, message, sourceOrigin, isMainFrame, _ ->
                // The module does not read the reply proxy: answers go through quilletCourierReceive.
                val text = message.data
                if (isMainFrame && sourceOrigin.toString() == MODULE_ORIGIN && text != null) connection.receive(text)
            }
        } else {
            // Older WebViews: an object that every page and frame of this WebView can call, on a
            // background thread. Only the module's origin is ever loaded here, and a text counts
            // only while the top page is the module's.
            webView.addJavascriptInterface(
                TextReceiver { text ->
                    main.post { if (!isDestroyed && isModulePage(webView.url)) connection.receive(text) }
                },
                TransportNames.HOST_OBJECT,
            )
        }
    }

    private fun isModulePage(url: String?): Boolean {
        val address = Uri.parse(url ?: return false)
        return "${address.scheme}://${address.authority}" == MODULE_ORIGIN
    }

    /** Loads the module page at [route]; never once the screen is going. */
    private fun open(route: String) {
        if (isFinishing || isDestroyed) return
        this.route = route
        webView.loadUrl(Uri.parse(PAGE_ADDRESS).buildUpon().appendQueryParameter("route", route).build().toString())
    }

    private val moduleEvents = object : ModuleConnectionListener {
        override fun onStart(version: String) {
            if (route == VALUES_ROUTE) pushValuesThenOpen() else webView.visibility = View.VISIBLE
        }

        override fun onClose(animated: Boolean) = leave(animated)

        override fun onUnsupportedVersion(version: String) {
            Log.e(TAG, "The module speaks host contract $version, which this host does not know")
        }

        override fun onLog(text: String) {
            Log.d(TAG, text)
        }

        override fun onScreen(state: String, step: String?) {
            Log.d(TAG, "screen $state ${step.orEmpty()}")
        }

        override fun onSelection(keys: List<String>) {
            Log.d(TAG, "selection $keys")
        }
    }

    /** Pushes the values on the page that shows nothing, then opens the screen, which reads them once. */
    private fun pushValuesThenOpen() {
        val pushes = listOf(
            FilterChannels.SET_EDITION to "ORRERY",
            FilterChannels.SET_LANGUAGE to "fr",
            FilterChannels.SET_APPLICATION_COLOR to """{"primary":"#1565c0","secondary":"#ff8f00"}""",
            FilterChannels.SET_BRANDING_COLOR to """{"header":"#6a1b9a","main":"#4a148c","secondary":"#ce93d8"}""",
            FilterChannels.SET_GROUPS to GROUPS_JSON,
            FilterChannels.SET_DEFAULTS to """["A","C"]""",
        )
        var answered = 0
        var allStored = true
        for ((channel, payload) in pushes) {
            connection.send(channel, ChannelBytes.stringObject(payload)) { result ->
                result.onFailure {
                    allStored = false
                    Log.w(TAG, "A value did not reach the module: $channel", it)
                }
                // Each push is answered once its value is handed to the store. The screen opens
                // either way: without its values it shows its error view, and the log says why.
                if (++answered == pushes.size) {
                    valuesPushed = allStored
                    open(FILTER_ROUTE)
                }
            }
        }
    }

    /** Reads the filter while the page still answers, hands it back, then closes the screen. */
    private fun leave(animated: Boolean) {
        if (leaving) return
        leaving = true
        if (!connection.isReady) {
            finishScreen(animated)
            return
        }
        connection.send(FilterChannels.QUERY, ChannelBytes.emptyMap, LEAVE_TIMEOUT_MILLIS) { result ->
            // ["ACT","SOLD"], "Error" when the store could not be read, null for the empty reply.
            result.mapCatching { reply -> reply?.let { ChannelBytes.readStringObject(it) } }
                .onSuccess { keysJson -> setResult(RESULT_OK, Intent().putExtra(EXTRA_FILTER_KEYS_JSON, keysJson)) }
                .onFailure { Log.w(TAG, "No filter from the module", it) }
            finishScreen(animated)
        }
    }

    private fun finishScreen(animated: Boolean) {
        if (isFinishing || isDestroyed) return
        if (animated) {
            finish()
        } else if (Build.VERSION.SDK_INT >= 34) {
            overrideActivityTransition(OVERRIDE_TRANSITION_CLOSE, 0, 0)
            finish()
        } else {
            finish()
            @Suppress("DEPRECATION")
            overridePendingTransition(0, 0)
        }
    }

    /** The messaging object of WebViews without the web message listener. */
    private class TextReceiver(private val receive: (String) -> Unit) {
        @JavascriptInterface
        fun postMessage(text: String) = receive(text)
    }

    companion object {
        /** The activity's result: the JSON array of the selected keys, or "Error". */
        const val EXTRA_FILTER_KEYS_JSON = "filterKeysJson"

        private const val TAG = "FilterModule"
        private const val MODULE_ORIGIN = "https://appassets.androidplatform.net"
        private const val PAGE_ADDRESS = "$MODULE_ORIGIN/assets/module/index.html"
        private const val VALUES_ROUTE = "/"
        private const val FILTER_ROUTE = "/search/filter/status"
        private const val STATE_VALUES_PUSHED = "valuesPushed"
        /** The query on the way out waits this long at most: the user is leaving. */
        private const val LEAVE_TIMEOUT_MILLIS = 1_000L

        /** The statuses of a group show in the order of their keys in this text. */
        private const val GROUPS_JSON = """{"statuses":[""" +
            """{"n":"A","l":"Actives","c":"#2E7D32","shareable":true,""" +
            """"v":{"NEW":"Nouvelle inscription","ACT":"Active","PRC":"Prix modifié"}},""" +
            """{"n":"C","l":"À venir","c":"#F9A825","shareable":true,"v":{"CS":"Bientôt sur le marché"}},""" +
            """{"n":"S","l":"Vendues","c":"#C62828","shareable":false,"v":{"SOLD":"Vendue","RENT":"Louée"}}]}"""
    }
}
