import XCTest
@testable import SearchHost

final class EnvelopeReadingTests: XCTestCase {
    private func moduleSends() throws -> [[String: Any]] {
        let url = try XCTUnwrap(Bundle(for: EnvelopeReadingTests.self).url(forResource: "envelopes", withExtension: "json"))
        let file = try XCTUnwrap(JSONSerialization.jsonObject(with: Data(contentsOf: url)) as? [String: Any])
        return try XCTUnwrap(file["moduleSends"] as? [[String: Any]])
    }

    private func hex(_ data: Data) -> String { data.map { String(format: "%02x", $0) }.joined() }

    /// What this host makes of one envelope text, in the words of the verdicts.
    private func verdict(of text: String) -> [String: Any] {
        switch ModuleEnvelope.parse(text) {
        case nil:
            return ["kind": "ignored"]
        case .ready(let version, let instance):
            guard ContractVersion.isSupported(version) else { return ["kind": "refused-version"] }
            return ["kind": "ready", "version": version, "instance": instance.map { $0 as Any } ?? NSNull()]
        case .reply(let id, .success(let bytes)):
            return ["kind": "reply", "id": id, "bytes": bytes.map { hex($0) as Any } ?? NSNull()]
        case .reply(let id, .failure(let error)):
            switch error {
            case .malformedEnvelope(let code):
                return ["kind": "failed-reply", "id": id, "failure": "malformed-envelope", "code": code]
            case .unreadableReply:
                return ["kind": "failed-reply", "id": id, "failure": "malformed-reply"]
            case .unexpectedReply:
                return ["kind": "failed-reply", "id": id, "failure": "unexpected-reply"]
            default:
                return ["kind": "failed-reply", "id": id, "failure": String(describing: error)]
            }
        case .log(let text):
            return ["kind": "log", "text": text]
        case .screen(let state, let step?):
            return ["kind": "screen", "state": state, "step": step]
        case .screen(let state, nil):
            return ["kind": "screen", "state": state]
        case .selection(let keys):
            return ["kind": "selection", "keys": keys]
        case .close(let animated):
            return ["kind": "close", "animated": animated]
        }
    }

    func testReadsEveryEnvelopeOfTheModuleAsItsVerdictSays() throws {
        for vector in try moduleSends() {
            guard let text = vector["native"] as? String else { continue } // a vector of the frame form only
            let expected = try XCTUnwrap(vector["verdict"] as? [String: Any])
            XCTAssertEqual(verdict(of: text) as NSDictionary, expected as NSDictionary, "\(vector["name"] ?? "")")
        }
    }
}
