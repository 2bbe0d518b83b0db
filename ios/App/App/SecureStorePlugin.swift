import Capacitor
import Foundation
import Security

// The session's store on iOS: one Keychain item per key, of the app's own
// service, that only this device opens and only once it was unlocked after a
// restart, so neither a backup nor a transfer to a new phone carries it. A
// call the Keychain refuses (a locked phone before its first unlock) rejects.
@objc(SecureStorePlugin)
public class SecureStorePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "SecureStorePlugin"
    public let jsName = "SecureStore"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "get", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "set", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "remove", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "clear", returnType: CAPPluginReturnPromise),
    ]

    private static let service = "com.brennix.app.session"

    private func items(_ key: String?) -> [String: Any] {
        var query: [String: Any] = [kSecClass as String: kSecClassGenericPassword, kSecAttrService as String: Self.service]
        if let key = key { query[kSecAttrAccount as String] = key }
        return query
    }

    private func keyOf(_ call: CAPPluginCall) -> String? {
        guard let key = call.getString("key"), !key.isEmpty else {
            call.reject("a key is needed", "NO_KEY")
            return nil
        }
        return key
    }

    @objc func get(_ call: CAPPluginCall) {
        guard let key = keyOf(call) else { return }
        var query = items(key)
        query[kSecReturnData as String] = true
        query[kSecMatchLimit as String] = kSecMatchLimitOne
        var found: CFTypeRef?
        let status = SecItemCopyMatching(query as CFDictionary, &found)
        if status == errSecItemNotFound { return call.resolve(["value": NSNull()]) }
        guard status == errSecSuccess, let data = found as? Data, let value = String(data: data, encoding: .utf8) else {
            return call.reject("the Keychain could not be read (\(status))", "NOT_OPENED")
        }
        call.resolve(["value": value])
    }

    @objc func set(_ call: CAPPluginCall) {
        guard let key = keyOf(call) else { return }
        guard let value = call.getString("value") else { return call.reject("a value is needed", "NO_VALUE") }
        // the protection class is written on every update too, so an older item of a weaker class takes it
        let attributes: [String: Any] = [
            kSecValueData as String: Data(value.utf8),
            kSecAttrAccessible as String: kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly,
        ]
        var status = SecItemUpdate(items(key) as CFDictionary, attributes as CFDictionary)
        if status == errSecItemNotFound {
            status = SecItemAdd(items(key).merging(attributes) { $1 } as CFDictionary, nil)
        }
        if status == errSecSuccess { call.resolve() } else { call.reject("the value could not be sealed (\(status))", "NOT_SEALED") }
    }

    @objc func remove(_ call: CAPPluginCall) {
        guard let key = keyOf(call) else { return }
        delete(items(key), call)
    }

    @objc func clear(_ call: CAPPluginCall) {
        delete(items(nil), call)
    }

    private func delete(_ query: [String: Any], _ call: CAPPluginCall) {
        let status = SecItemDelete(query as CFDictionary)
        if status == errSecSuccess || status == errSecItemNotFound { call.resolve() } else { call.reject("the Keychain kept the value (\(status))", "NOT_WRITTEN") }
    }
}

/// The shell's view controller, which registers the app's own plugins before the page loads.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(SecureStorePlugin())
    }
}
