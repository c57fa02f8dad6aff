import UIKit
import WebKit

private enum Channel {
    static let setGroups = "dev.quillet.courier.RefValuesApi.setListingStatus"
    static let setDefaults = "dev.quillet.courier.RefValuesApi.setDefaultListingStatusGroup"
    static let setBrandingColor = "dev.quillet.courier.RefValuesApi.setBrandingColor"
    static let setApplicationColor = "dev.quillet.courier.ApplicationConfigApi.setApplicationColor"
    static let setEdition = "dev.quillet.courier.ApplicationConfigApi.setCurrentApplicationConfig"
    static let setLanguage = "dev.quillet.courier.ApplicationConfigApi.setCurrentLanguage"
    static let query = "dev.quillet.courier.SearchApi.getSelectedListingStatusFilter"
    /// Replaces the selection of the open filter screen; held until a filter list shows.
    static let setSelection =
        "dev.quillet.courier.SetCurrentSelectedListingStatusesApi.setCurrentSelectedListingStatuses"
}

/// The listing-status filter screen: the module's page in a web view, pushed on a navigation
/// stack or presented. It pushes the values on a page that shows nothing, opens the filter
/// screen, hands it the back action, and when the screen closes gives `onFilter` the selection.
///
/// iOS 15 or later, Swift 5.7 or later. Everything runs on the main thread: WebKit calls its
/// delegates there, and the timers are main-queue work items.
final class ListingStatusFilterViewController: UIViewController, WKScriptMessageHandler, WKNavigationDelegate {
    /// Called once as the module's close request (or the back action) closes the screen: the
    /// JSON array of the selected keys (`["ACT","SOLD"]`), `"Error"` when the module could not
    /// read its store, or nil when it gave no answer.
    var onFilter: ((String?) -> Void)?

    private static let scheme = "app-module"
    private static let moduleHost = "module"
    private static let protocolName = ModuleEnvelope.protocolName
    private static let defaultTimeout: TimeInterval = 5
    /// The query on the way out waits this long at most: the user is leaving.
    private static let leaveTimeout: TimeInterval = 1
    /// How long after the back action a close request may take before the screen closes anyway.
    private static let backFallbackDelay: TimeInterval = 1
    private static let diagnostics = true // the module's console lines and screen states, in the log

    private var webView: WKWebView!
    /// The route of the page loading or loaded.
    private var route = "/"
    /// The start of the page that announced itself last.
    private var instance: String?
    private var isReady = false
    private var waiting: [(id: Int, text: String)] = []
    private var replies: [Int: (Result<Data?, ModuleMessageError>) -> Void] = [:]
    private var timeouts: [Int: DispatchWorkItem] = [:]
    private var backFallback: DispatchWorkItem?
    private var nextId = 0
    private var leaving = false

    override func loadView() {
        let configuration = WKWebViewConfiguration()
        // The configuration keeps both handlers: neither may keep this controller.
        configuration.setURLSchemeHandler(ModuleSchemeHandler(), forURLScheme: Self.scheme)
        configuration.userContentController.add(WeakMessageHandler(self), name: "quilletCourierHost")
        webView = WKWebView(frame: .zero, configuration: configuration)
        webView.navigationDelegate = self
        webView.isHidden = true // until the filter screen has loaded
        view = webView
    }

    override func viewDidLoad() {
        super.viewDidLoad()
        // iOS has no system back button: the host's own hands the action to the module.
        navigationItem.hidesBackButton = true
        navigationItem.leftBarButtonItem = UIBarButtonItem(
            image: UIImage(systemName: "chevron.backward"), style: .plain, target: self, action: #selector(back))
        load(route: "/")
    }

    override func viewWillAppear(_ animated: Bool) {
        super.viewWillAppear(animated)
        // The module decides when its screen closes: no swipe back while it shows.
        navigationController?.interactivePopGestureRecognizer?.isEnabled = false
    }

    override func viewWillDisappear(_ animated: Bool) {
        super.viewWillDisappear(animated)
        navigationController?.interactivePopGestureRecognizer?.isEnabled = true
    }

    override func viewDidDisappear(_ animated: Bool) {
        super.viewDidDisappear(animated)
        if isMovingFromParent || isBeingDismissed || navigationController?.isBeingDismissed == true {
            disconnect()
        }
    }

    /// Loads the module page at `route`; never once the screen is going.
    private func load(route: String) {
        guard !leaving else { return }
        self.route = route
        var address = URLComponents(string: "\(Self.scheme)://\(Self.moduleHost)/index.html")!
        address.queryItems = [URLQueryItem(name: "route", value: route)]
        webView.load(URLRequest(url: address.url!))
    }

    /// Pushes the values on the page that shows nothing, then opens the screen, which reads them once.
    private func pushValuesThenOpen() {
        let pushes = [
            (Channel.setEdition, "ORRERY"),
            (Channel.setLanguage, "fr"),
            (Channel.setApplicationColor, ##"{"primary":"#1565c0","secondary":"#ff8f00"}"##),
            (Channel.setBrandingColor, ##"{"header":"#6a1b9a","main":"#4a148c","secondary":"#ce93d8"}"##),
            (Channel.setGroups, Self.groupsJson),
            (Channel.setDefaults, #"["A","C"]"#),
        ]
        var answered = 0
        for (channel, payload) in pushes {
            send(channel, ChannelBytes.stringObject(payload)) { [weak self] result in
                if case .failure(let error) = result {
                    NSLog("FilterModule: a value did not reach the module (%@): %@", channel, String(describing: error))
                }
                answered += 1
                // Each push is answered once its value is handed to the store. The screen opens
                // either way: without its values it shows its error view, and the log says why.
                if answered == pushes.count { self?.load(route: "/search/filter/status") }
            }
        }
    }

    /// Sends one channel message; `reply` gets the reply bytes (nil for the empty reply) or why
    /// there are none, once, always (unless the controller itself is gone).
    private func send(_ channel: String, _ bytes: Data?,
                      timeout: TimeInterval = ListingStatusFilterViewController.defaultTimeout,
                      reply: @escaping (Result<Data?, ModuleMessageError>) -> Void = { _ in }) {
        let id = nextId
        nextId += 1
        replies[id] = reply
        let expiry = DispatchWorkItem { [weak self] in
            guard let self else { return }
            self.timeouts[id] = nil
            self.waiting.removeAll { $0.id == id }
            self.replies.removeValue(forKey: id)?(.failure(.timedOut(channel: channel)))
        }
        timeouts[id] = expiry
        DispatchQueue.main.asyncAfter(deadline: .now() + timeout, execute: expiry)
        var envelope: [String: Any] = [
            "protocol": Self.protocolName, "type": "message", "id": id, "channel": channel, "bytes": NSNull(),
        ]
        if let bytes { envelope["bytes"] = bytes.base64EncodedString() }
        let text = Self.text(of: envelope)
        // Messages that reach the page before its ready announcement would be lost.
        if isReady { evaluate(text) } else { waiting.append((id: id, text: text)) }
    }

    /// The host's back action. A page that is not ready could not answer it, so the screen
    /// closes at once; otherwise the module decides, and the screen closes anyway when no close
    /// request follows in time.
    @objc func back() {
        guard isReady else {
            leave(animated: true)
            return
        }
        evaluate(Self.text(of: ["protocol": Self.protocolName, "type": "back"]))
        guard backFallback == nil else { return }
        let fallback = DispatchWorkItem { [weak self] in
            self?.backFallback = nil
            self?.leave(animated: true)
        }
        backFallback = fallback
        DispatchQueue.main.asyncAfter(deadline: .now() + Self.backFallbackDelay, execute: fallback)
    }

    /// Reads the filter while the page still answers, hands it over, then closes the screen.
    private func leave(animated: Bool) {
        guard !leaving else { return }
        leaving = true
        backFallback?.cancel()
        backFallback = nil
        guard isReady else {
            finish(filter: nil, animated: animated)
            return
        }
        send(Channel.query, ChannelBytes.emptyMap, timeout: Self.leaveTimeout) { [weak self] result in
            switch result {
            case .success(let reply):
                do {
                    self?.finish(filter: try reply.flatMap(ChannelBytes.readStringObject), animated: animated)
                } catch {
                    NSLog("FilterModule: an unreadable filter: %@", String(describing: error))
                    self?.finish(filter: nil, animated: animated)
                }
            case .failure(let error):
                NSLog("FilterModule: no filter: %@", String(describing: error))
                self?.finish(filter: nil, animated: animated)
            }
        }
    }

    private func finish(filter: String?, animated: Bool) {
        onFilter?(filter)
        onFilter = nil
        disconnect()
        // Pushed: back to the controller below. Presented (alone or in a navigation controller
        // of its own): dismissed.
        if let navigation = navigationController,
           let index = navigation.viewControllers.firstIndex(of: self), index > 0 {
            navigation.popToViewController(navigation.viewControllers[index - 1], animated: animated)
        } else if presentingViewController != nil {
            dismiss(animated: animated)
        }
    }

    /// The screen goes: no timer fires any more, and every message still waiting fails.
    private func disconnect() {
        leaving = true
        isReady = false
        backFallback?.cancel()
        backFallback = nil
        timeouts.values.forEach { $0.cancel() }
        timeouts.removeAll()
        waiting.removeAll()
        let pending = replies
        replies.removeAll()
        pending.values.forEach { $0(.failure(.screenClosed)) }
        webView.stopLoading()
    }

    private static func text(of envelope: [String: Any]) -> String {
        String(decoding: try! JSONSerialization.data(withJSONObject: envelope), as: UTF8.self)
    }

    private func evaluate(_ text: String) {
        webView.callAsyncJavaScript("quilletCourierReceive(text)", arguments: ["text": text], in: nil, in: .page)
    }

    /// Fails the messages that went to the page; those still queued wait for the next one.
    private func failSent(_ error: ModuleMessageError) {
        let queued = Set(waiting.map(\.id))
        for id in replies.keys where !queued.contains(id) {
            timeouts.removeValue(forKey: id)?.cancel()
            replies.removeValue(forKey: id)?(.failure(error))
        }
    }

    private func settle(_ id: Int, _ result: Result<Data?, ModuleMessageError>) {
        guard !waiting.contains(where: { $0.id == id }), let reply = replies.removeValue(forKey: id) else { return }
        timeouts.removeValue(forKey: id)?.cancel()
        reply(result)
    }

    func webView(_ webView: WKWebView, didStartProvisionalNavigation navigation: WKNavigation!) {
        // A new page: what the old one did not answer, it never will. Queued messages wait for it.
        isReady = false
        failSent(.moduleReloaded)
    }

    func webView(_ webView: WKWebView, didFinish navigation: WKNavigation!) {
        // In case the page announced itself before we listened: it answers with "ready".
        evaluate(Self.text(of: [
            "protocol": Self.protocolName, "type": "hello", "diagnostics": Self.diagnostics, "selection": true,
        ]))
    }

    func userContentController(_ controller: WKUserContentController, didReceive message: WKScriptMessage) {
        let origin = message.frameInfo.securityOrigin
        guard message.frameInfo.isMainFrame,
              origin.protocol == Self.scheme, origin.host == Self.moduleHost, origin.port == 0,
              let text = message.body as? String,
              let envelope = ModuleEnvelope.parse(text)
        else { return }
        switch envelope {
        case .ready(let version, let instance):
            ready(version: version, instance: instance)
        case .reply(let id, let result):
            settle(id, result)
        case .close(let animated):
            leave(animated: animated)
        case .selection(let keys):
            NSLog("FilterModule: selection %@", keys.joined(separator: ", "))
        case .log(let text):
            NSLog("FilterModule: %@", text)
        case .screen(let state, let step):
            NSLog("FilterModule: screen %@ %@", state, step ?? "")
        }
    }

    private func ready(version: String, instance announced: String?) {
        let known = announced != nil && announced == instance
        if known && isReady { return } // the answer to a hello
        guard ContractVersion.isSupported(version) else {
            NSLog("FilterModule: the module speaks host contract %@; this host knows %d.x", version, ContractVersion.knownMajor)
            return // messages keep waiting and fail on their timeouts
        }
        if !known { failSent(.moduleReloaded) }
        instance = announced
        isReady = true
        waiting.forEach { evaluate($0.text) }
        waiting.removeAll()
        guard !known else { return }
        if route == "/" { pushValuesThenOpen() } else { webView.isHidden = false }
    }

    /// The statuses of a group show in the order of their keys in this text; `JSONSerialization`
    /// does not keep key order, so the text is written out.
    private static let groupsJson = ##"{"statuses":["##
        + ##"{"n":"A","l":"Actives","c":"#2E7D32","shareable":true,"##
        + ##""v":{"NEW":"Nouvelle inscription","ACT":"Active","PRC":"Prix modifié"}},"##
        + ##"{"n":"C","l":"À venir","c":"#F9A825","shareable":true,"v":{"CS":"Bientôt sur le marché"}},"##
        + ##"{"n":"S","l":"Vendues","c":"#C62828","shareable":false,"v":{"SOLD":"Vendue","RENT":"Louée"}}]}"##
}
