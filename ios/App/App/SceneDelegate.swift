import UIKit
import Capacitor

class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        guard let windowScene = scene as? UIWindowScene else { return }

        // Connected by a home-screen quick action: its link becomes the launch link that the
        // app takes once (LaunchLink.take); any other connection has none, so a scene that
        // connects again in the same process does not repeat an action. Set before the bridge
        // is made, and not an appUrlOpen event as well; iOS does not hand the same action
        // over again through performActionFor.
        LaunchLinkPlugin.pending = connectionOptions.shortcutItem.flatMap(link(of:))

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

    /// A quick action's link: its "url" in Info.plist, or, for the actions the app publishes
    /// while it runs (AppShortcuts.set), its type, which is the link itself.
    private func link(of item: UIApplicationShortcutItem) -> URL? {
        let text = item.userInfo?["url"] as? String ?? item.type
        guard text.hasPrefix("app.fanremote.control://") else { return nil }
        return URL(string: text)
    }

    /// Opens a quick action's link as if the system had opened it: App's appUrlOpen.
    private func openLink(of item: UIApplicationShortcutItem) -> Bool {
        guard let url = link(of: item) else { return false }
        return ApplicationDelegateProxy.shared.application(UIApplication.shared, open: url, options: [:])
    }
}
