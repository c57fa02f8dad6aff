import Foundation

/// One envelope the module page posts to its host.
enum ModuleEnvelope {
    /// The page listens: at its start, and as the answer to each hello (same `instance`).
    /// `version` is the host contract version it announced; a version field that is not a text
    /// comes described (such as "number 2"), never as a version.
    case ready(version: String, instance: String?)
    /// The reply to the message `id`: its bytes (nil for the empty reply), or why it has none.
    case reply(id: Int, result: Result<Data?, ModuleMessageError>)
    /// The module asks the host to close its screen.
    case close(animated: Bool)
    /// Diagnostics: one console line of the page.
    case log(String)
    /// Diagnostics: the filter screen's state ("loading", "shown", "error") and the failed step.
    case screen(state: String, step: String?)
    /// The selection changed: the keys of the selected statuses, in order, repeats kept.
    case selection([String])

    static let protocolName = "dev.quillet.courier.transport"
    /// The largest id a page can echo exactly (its numbers are doubles).
    private static let maxId = 9_007_199_254_740_991.0

    /// The envelope of a posted text; nil for a text that is not ours or not readable.
    static func parse(_ text: String) -> ModuleEnvelope? {
        guard let envelope = (try? JSONSerialization.jsonObject(with: Data(text.utf8))) as? [String: Any],
              envelope["protocol"] as? String == protocolName
        else { return nil }
        switch envelope["type"] as? String {
        case "ready":
            return .ready(version: version(of: envelope), instance: envelope["instance"] as? String)
        case "reply":
            guard let id = correlationId(of: envelope["id"]) else { return nil }
            return .reply(id: id, result: replyResult(envelope))
        case "close":
            return .close(animated: envelope["animated"] as? Bool ?? true)
        case "log":
            guard let text = envelope["text"] as? String else { return nil }
            return .log(text)
        case "screen":
            guard let state = envelope["state"] as? String else { return nil }
            return .screen(state: state, step: envelope["step"] as? String)
        case "selection":
            // A key that is not a text (a status pushed with a null key) makes no announcement.
            guard let keys = envelope["keys"] as? [String] else { return nil }
            return .selection(keys)
        default:
            return nil
        }
    }

    /// Only an absent version is the unannounced one (a module older than the field); a version
    /// of another kind is described, so that it fails as a version.
    private static func version(of envelope: [String: Any]) -> String {
        switch envelope["version"] {
        case nil: return ContractVersion.unannounced
        case let version as String: return version
        case let value?: return describe(value)
        }
    }

    /// A short account of a field's value that is not a text, for a message.
    private static func describe(_ value: Any) -> String {
        switch value {
        case is NSNull: return "null"
        case is [String: Any]: return "an object"
        case is [Any]: return "a list"
        case let number as NSNumber where isBoolean(number): return "boolean \(number.boolValue)"
        case let number as NSNumber: return "number \(number)"
        default: return String(describing: value)
        }
    }

    /// JSON's true and false come as numbers too; only these are of the boolean type.
    private static func isBoolean(_ number: NSNumber) -> Bool {
        CFGetTypeID(number) == CFBooleanGetTypeID()
    }

    /// A correlation id: a non-negative whole number that a page's doubles hold exactly.
    private static func correlationId(of value: Any?) -> Int? {
        guard let number = value as? NSNumber, !isBoolean(number) else { return nil }
        let id = number.doubleValue
        guard id >= 0, id <= maxId, id.rounded() == id else { return nil }
        return Int(id)
    }

    /// The bytes of a reply, nil for the empty one; a reply whose bytes do not decode is a failure.
    private static func replyResult(_ envelope: [String: Any]) -> Result<Data?, ModuleMessageError> {
        switch envelope["error"] {
        case nil, is NSNull:
            break
        case let code as String:
            return .failure(.malformedEnvelope(code: code))
        case let error?:
            return .failure(.unexpectedReply("a reply whose error is \(describe(error))"))
        }
        switch envelope["bytes"] {
        case nil, is NSNull:
            return .success(nil)
        case let text as String:
            guard let bytes = Data(base64Encoded: text) else { return .failure(.unreadableReply) }
            return .success(bytes)
        default:
            return .failure(.unreadableReply)
        }
    }
}
