import Foundation
import WebKit

/// Serves the app bundle's `module` folder (a folder reference holding the package's `dist/`
/// without `hostclient/`) under `app-module://module/`, so that the page has a real origin for
/// its `fetch` and `localStorage`.
///
/// An object of its own, holding nothing of the view controller: the web view's configuration
/// keeps its scheme handler for as long as the web view lives.
final class ModuleSchemeHandler: NSObject, WKURLSchemeHandler {
    private static let types = [
        "html": "text/html", "js": "text/javascript", "css": "text/css", "json": "application/json",
        "svg": "image/svg+xml", "png": "image/png", "woff2": "font/woff2",
    ]
    private let root: URL?

    init(folder: String = "module") {
        root = Bundle.main.resourceURL?.appendingPathComponent(folder, isDirectory: true).standardizedFileURL
    }

    // Answers at once, on the main thread where WebKit calls it: the files are small and local.
    func webView(_ webView: WKWebView, start task: WKURLSchemeTask) {
        guard let url = task.request.url, let (data, type) = file(at: url.path) else {
            task.didFailWithError(URLError(.fileDoesNotExist))
            return
        }
        let response = HTTPURLResponse(url: url, statusCode: 200, httpVersion: "HTTP/1.1",
                                       headerFields: ["Content-Type": type])!
        task.didReceive(response)
        task.didReceive(data)
        task.didFinish()
    }

    func webView(_ webView: WKWebView, stop task: WKURLSchemeTask) {}

    private func file(at path: String) -> (Data, String)? {
        guard let root else { return nil }
        let file = root.appendingPathComponent(path).standardizedFileURL
        // No way out of the folder through "..".
        guard file.path.hasPrefix(root.path + "/"), let data = try? Data(contentsOf: file) else { return nil }
        return (data, Self.types[file.pathExtension] ?? "application/octet-stream")
    }
}
