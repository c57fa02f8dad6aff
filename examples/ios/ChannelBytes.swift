import Foundation

/// Bytes that do not read as the value a host expects.
enum ChannelBytesError: Error {
    case unexpected(String)
}

/// The part of the channel byte format a host needs: the messages it sends ({"jsonString": text
/// or null}, and the empty map of the query) and the query's reply.
enum ChannelBytes {
    private static let null: UInt8 = 0
    private static let text: UInt8 = 7
    private static let map: UInt8 = 13

    /// The query's message.
    static let emptyMap = Data([map, 0])

    static func stringObject(_ jsonString: String?) -> Data {
        var data = Data([map])
        appendSize(1, to: &data)
        appendText("jsonString", to: &data)
        if let jsonString { appendText(jsonString, to: &data) } else { data.append(null) }
        return data
    }

    /// The "jsonString" of a map whose keys and values are texts or null (the later of two equal
    /// keys wins; nil when there is none). Throws `ChannelBytesError` for any other bytes.
    static func readStringObject(_ data: Data) throws -> String? {
        var reader = Reader(bytes: [UInt8](data))
        guard try reader.byte() == map else { throw ChannelBytesError.unexpected("not a map") }
        var jsonString: String?
        for _ in 0..<(try reader.size()) {
            let key = try reader.textOrNull()
            let value = try reader.textOrNull()
            if key == "jsonString" { jsonString = value }
        }
        guard reader.isAtEnd else { throw ChannelBytesError.unexpected("bytes left over after the value") }
        return jsonString
    }

    private static func appendSize(_ count: Int, to data: inout Data) {
        if count < 254 {
            data.append(UInt8(count))
        } else if count <= 0xFFFF {
            data.append(254)
            withUnsafeBytes(of: UInt16(count).littleEndian) { data.append(contentsOf: $0) }
        } else {
            data.append(255)
            withUnsafeBytes(of: UInt32(count).littleEndian) { data.append(contentsOf: $0) }
        }
    }

    private static func appendText(_ string: String, to data: inout Data) {
        let utf8 = Array(string.utf8)
        data.append(text)
        appendSize(utf8.count, to: &data)
        data.append(contentsOf: utf8)
    }

    private struct Reader {
        let bytes: [UInt8]
        var offset = 0
        var isAtEnd: Bool { offset == bytes.count }

        mutating func byte() throws -> UInt8 {
            guard offset < bytes.count else { throw ChannelBytesError.unexpected("cut off") }
            offset += 1
            return bytes[offset - 1]
        }

        /// A size, checked against the bytes that remain before anything is made of it.
        mutating func size() throws -> Int {
            let first = try byte()
            let length = first == 254 ? 2 : first == 255 ? 4 : 0
            var count = Int(first)
            if length > 0 {
                count = 0
                for index in 0..<length { count |= Int(try byte()) << (8 * index) }
            }
            guard count <= bytes.count - offset else { throw ChannelBytesError.unexpected("a size beyond the bytes") }
            return count
        }

        mutating func textOrNull() throws -> String? {
            switch try byte() {
            case ChannelBytes.null:
                return nil
            case ChannelBytes.text:
                let count = try size()
                // String(bytes:encoding:) is nil for bytes that are not UTF-8.
                guard let string = String(bytes: bytes[offset..<offset + count], encoding: .utf8) else {
                    throw ChannelBytesError.unexpected("a text that is not UTF-8")
                }
                offset += count
                return string
            case let tag:
                throw ChannelBytesError.unexpected("an entry of tag \(tag), neither text nor null")
            }
        }
    }
}
