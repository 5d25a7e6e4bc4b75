import UIKit
import Capacitor

/// The app's bridge view controller, the root of the scene's window (SceneDelegate.swift):
/// registers the app's own plugins.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(PlatformExitPlugin())
        bridge?.registerPluginInstance(LaunchLinkPlugin())
    }
}
