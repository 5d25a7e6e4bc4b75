package app.fanremote.control;

import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.view.WindowManager;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** The extra in which the AppShortcuts plugin names the action's id. */
    private static final String SHORTCUT_ID = "shortcutId";

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // A quick action's link acts once. When Android brings the activity back (after the
        // process was ended, or from the recent apps) it hands over the intent that first
        // started it; its link is dropped before the bridge reads it.
        Intent intent = getIntent();
        boolean fromHistory = (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
        if (savedInstanceState != null || fromHistory) {
            setIntent(new Intent(intent).setData(null));
        } else {
            setIntent(withShortcutLink(intent));
        }
        // The keyboard lies over the web view (adjustNothing), and the page lifts its content by
        // the height the keyboard plugin reports. Below Android 11 that height reaches the app
        // only when the window resizes for the keyboard, which would rescale the whole page;
        // there the window pans instead, which keeps the focused field above the keyboard.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) {
            WindowManager.LayoutParams attributes = getWindow().getAttributes();
            int mode = attributes.softInputMode & ~WindowManager.LayoutParams.SOFT_INPUT_MASK_ADJUST;
            getWindow().setSoftInputMode(mode | WindowManager.LayoutParams.SOFT_INPUT_ADJUST_PAN);
        }
        super.onCreate(savedInstanceState);
    }

    @Override
    protected void onNewIntent(Intent intent) {
        // A quick action while the app runs reaches this activity (singleTask) as a new intent:
        // the App plugin hands its link to the running app as appUrlOpen.
        super.onNewIntent(intent == null ? null : withShortcutLink(intent));
    }

    /**
     * The intent with the link of the quick action it comes from. The actions the app
     * publishes at run time (the AppShortcuts plugin) name their link in their id, and their
     * intents carry the data this activity was first started with, which must not act again.
     */
    static Intent withShortcutLink(Intent intent) {
        String id = intent.getStringExtra(SHORTCUT_ID);
        if (id == null) return intent;
        return new Intent(intent).setData(Uri.parse(id));
    }
}
