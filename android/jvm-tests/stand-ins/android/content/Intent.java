package android.content;

import android.content.pm.PackageManager;
import android.net.Uri;
import java.util.HashMap;
import java.util.Map;

/** Action, data and extras, as far as the app's plugins and Capacitor's plugin base use them. */
public class Intent {

    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
    public static final String EXTRA_TITLE = "android.intent.extra.TITLE";

    private String action;
    private Uri data;
    private final Map<String, Object> extras = new HashMap<>();

    public Intent() {}

    public Intent(String action) {
        this.action = action;
    }

    public Intent(String action, Uri uri) {
        this.action = action;
        this.data = uri;
    }

    public static Intent createChooser(Intent target, CharSequence title) {
        Intent chooser = new Intent(ACTION_CHOOSER);
        chooser.extras.put(EXTRA_INTENT, target);
        if (title != null) chooser.extras.put(EXTRA_TITLE, title);
        return chooser;
    }

    public String getAction() {
        return action;
    }

    public Uri getData() {
        return data;
    }

    public ComponentName resolveActivity(PackageManager pm) {
        return pm.resolveActivity(this);
    }

    public Intent putExtra(String name, String value) {
        extras.put(name, value);
        return this;
    }

    public String getStringExtra(String name) {
        Object value = extras.get(name);
        return value instanceof String ? (String) value : null;
    }

    public CharSequence getCharSequenceExtra(String name) {
        Object value = extras.get(name);
        return value instanceof CharSequence ? (CharSequence) value : null;
    }

    @SuppressWarnings("unchecked")
    public <T> T getParcelableExtra(String name) {
        return (T) extras.get(name);
    }
}
