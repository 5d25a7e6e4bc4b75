package app.fanremote.control;

import android.content.Intent;
import android.os.Build;
import android.os.Bundle;
import android.view.WindowManager;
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
}
