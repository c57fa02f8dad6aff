import Foundation

/// The host contract versions this host speaks: a semantic version text of the major version it
/// was written for, any minor or patch.
enum ContractVersion {
    /// What a module that announces no version speaks: the contract before versions were announced.
    static let unannounced = "1.0.0"
    /// The major version of the host contract this host was written for.
    static let knownMajor = 1

    // Numbers without leading zeros; pre-release identifiers are numbers or alphanumerics, build
    // identifiers any non-empty run of alphanumerics and hyphens, each list dot-separated. `\z`
    // is the very end: `$` would also match before a final line break.
    private static let number = "(?:0|[1-9][0-9]*)"
    private static let preRelease = "(?:\(number)|[0-9]*[A-Za-z-][0-9A-Za-z-]*)"
    private static let build = "[0-9A-Za-z-]+"
    private static let semanticVersion = try! NSRegularExpression(
        pattern: "\\A(\(number))\\.\(number)\\.\(number)"
            + "(?:-\(preRelease)(?:\\.\(preRelease))*)?(?:\\+\(build)(?:\\.\(build))*)?\\z")

    /// The major part of a semantic version text; nil for any other text.
    static func major(of version: String) -> Int? {
        let whole = NSRange(version.startIndex..., in: version)
        guard let match = semanticVersion.firstMatch(in: version, range: whole),
              let major = Range(match.range(at: 1), in: version) else { return nil }
        return Int(version[major])
    }

    static func isSupported(_ version: String) -> Bool {
        major(of: version) == knownMajor
    }
}
