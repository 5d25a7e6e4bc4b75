package app.fanremote.control;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

/**
 * Where the launcher icon's fixed quick actions (res/xml/shortcuts.xml) land. Android starts a
 * static shortcut with NEW_TASK | CLEAR_TASK, which would end a running MainActivity and
 * reload the whole web app. This activity lives in a task of its own (taskAffinity ""), so
 * only that task is cleared; it hands the link on to MainActivity, which a running app gets
 * as a new intent (singleTask, onNewIntent: appUrlOpen) and a cold start as its launch
 * link, and ends at once, drawing nothing.
 */
public class QuickActionActivity extends Activity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Only a fresh start from a quick action hands a link on, never a restore.
        Intent intent = getIntent();
        boolean fromHistory = (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
        if (savedInstanceState == null && !fromHistory && intent.getData() != null) {
            startActivity(
                new Intent(Intent.ACTION_VIEW, intent.getData(), this, MainActivity.class).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
            );
        }
        finish();
    }
}
