package app.fanremote.control;

import android.content.Intent;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // A quick action's link acts once. When Android brings the activity back (after the
        // process was ended, or from the recent apps) it hands over the intent that first
        // started it; its link is dropped before the bridge reads it.
        Intent intent = getIntent();
        boolean fromHistory = (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
        if (savedInstanceState != null || fromHistory) {
            setIntent(new Intent(intent).setData(null));
        }
        super.onCreate(savedInstanceState);
    }
}
