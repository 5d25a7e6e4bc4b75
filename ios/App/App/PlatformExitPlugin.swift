import Foundation
import Capacitor

/// Ends the app's process with the exit code the web side gives ("PlatformExit.exit").
@objc(PlatformExitPlugin)
public class PlatformExitPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PlatformExitPlugin"
    public let jsName = "PlatformExit"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "exit", returnType: CAPPluginReturnPromise)
    ]

    @objc func exit(_ call: CAPPluginCall) {
        let code = Int32(clamping: call.getInt("code") ?? 0)
        DispatchQueue.main.async {
            Darwin.exit(code)
        }
    }
}
