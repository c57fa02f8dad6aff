import XCTest
@testable import SearchHost

final class ByteVectorsTests: XCTestCase {
    private func vectors() throws -> [[String: Any]] {
        let url = try XCTUnwrap(Bundle(for: ByteVectorsTests.self).url(forResource: "vectors", withExtension: "json"))
        let file = try XCTUnwrap(JSONSerialization.jsonObject(with: Data(contentsOf: url)) as? [String: Any])
        return try XCTUnwrap(file["vectors"] as? [[String: Any]])
    }

    /// A text or null value of the notation (`.some(nil)` for null); `nil` for anything else.
    private func payload(_ value: Any?) -> String?? {
        guard let value = value as? [String: Any] else { return .none }
        switch value["type"] as? String {
        case "null": return .some(nil)
        case "text":
            guard let text = value["value"] as? String else { return .none }
            return .some(String(repeating: text, count: value["repeat"] as? Int ?? 1))
        default: return .none
        }
    }

    /// The payload of a map holding only "jsonString"; `nil` for any other value.
    private func stringObjectPayload(_ value: Any?) -> String?? {
        guard let value = value as? [String: Any], value["type"] as? String == "map",
              let entries = value["value"] as? [[Any]], entries.count == 1,
              payload(entries[0][0]) == .some("jsonString") else { return .none }
        return payload(entries[0][1])
    }

    private func hex(_ data: Data) -> String { data.map { String(format: "%02x", $0) }.joined() }

    private func data(_ hex: String) -> Data {
        let digits = Array(hex)
        return Data(stride(from: 0, to: digits.count, by: 2).map { UInt8(String(digits[$0...$0 + 1]), radix: 16)! })
    }

    func testWritesTheModulesBytes() throws {
        XCTAssertEqual(hex(ChannelBytes.emptyMap), "0d00")
        for vector in try vectors() where vector["canonical"] as? Bool == true {
            guard case .some(let text) = stringObjectPayload(vector["requestValue"]) else { continue }
            XCTAssertEqual(hex(ChannelBytes.stringObject(text)), vector["request"] as? String, "\(vector["name"] ?? "")")
        }
    }

    func testReadsTheModulesReplies() throws {
        for vector in try vectors() {
            guard let reply = vector["reply"] as? String else { continue }
            let expected = try XCTUnwrap(stringObjectPayload(vector["replyValue"]))
            XCTAssertEqual(try ChannelBytes.readStringObject(data(reply)), expected, "\(vector["name"] ?? "")")
        }
    }
}
