import Foundation
import Capacitor

/// Hands the web app the link the process was started with, once ("LaunchLink.take").
/// Capacitor's delegate proxy keeps the last link opened for the whole process, so a new web
/// view in the same process (iOS disconnects a scene in the background and connects it again
/// later) would act on it again. The scene delegate sets `pending` each time the scene
/// connects: the quick action's link, or nothing. The first web view that asks takes it.
@objc(LaunchLinkPlugin)
public class LaunchLinkPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "LaunchLinkPlugin"
    public let jsName = "LaunchLink"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "take", returnType: CAPPluginReturnPromise)
    ]

    /// The link of the quick action that connected the scene, until a web view takes it.
    /// Read and written on the main thread only.
    static var pending: URL?

    @objc func take(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let url = LaunchLinkPlugin.pending
            LaunchLinkPlugin.pending = nil
            if let url = url {
                call.resolve(["url": url.absoluteString])
            } else {
                call.resolve()
            }
        }
    }
}
