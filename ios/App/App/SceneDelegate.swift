import UIKit
import Capacitor

class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        guard let windowScene = scene as? UIWindowScene else { return }

        // Started from a home-screen quick action: its link becomes the launch link that the
        // App plugin answers (App.getLaunchUrl). Handed on before the bridge loads its plugins,
        // so it is not an appUrlOpen event as well; iOS does not hand the same action over
        // again through performActionFor.
        if let item = connectionOptions.shortcutItem {
            openLink(of: item)
        }

        window = UIWindow(windowScene: windowScene)
        window?.rootViewController = MainViewController()
        window?.makeKeyAndVisible()

        SceneDelegateProxy.shared.scene(scene, willConnectTo: session, options: connectionOptions)
    }

    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        SceneDelegateProxy.shared.scene(scene, openURLContexts: URLContexts)
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
    }

    func windowScene(_ windowScene: UIWindowScene, performActionFor shortcutItem: UIApplicationShortcutItem, completionHandler: @escaping (Bool) -> Void) {
        // A quick action while the app runs: its link reaches the app as App's appUrlOpen.
        completionHandler(openLink(of: shortcutItem))
    }

    /// Opens a quick action's link (its "url" in Info.plist) as if the system had opened it.
    @discardableResult
    private func openLink(of item: UIApplicationShortcutItem) -> Bool {
        guard let text = item.userInfo?["url"] as? String, let url = URL(string: text) else {
            return false
        }
        return ApplicationDelegateProxy.shared.application(UIApplication.shared, open: url, options: [:])
    }
}
