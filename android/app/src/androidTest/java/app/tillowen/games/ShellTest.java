package app.tillowen.games;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotEquals;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import java.io.InputStream;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a phone or emulator: ./gradlew connectedAndroidTest */
@RunWith(AndroidJUnit4.class)
public class ShellTest {

    private final Context app = InstrumentationRegistry.getInstrumentation().getTargetContext();

    @Test
    public void carriesTheWebApp() throws Exception {
        // A package built before `npm run android:sync` would open on a blank page.
        try (InputStream page = app.getAssets().open("public/index.html")) {
            assertNotEquals(-1, page.read());
        }
    }

    @Test
    public void installsAsTillowenWithoutBackupOrPlainHttp() {
        ApplicationInfo info = app.getApplicationInfo();
        assertEquals("app.tillowen.games", app.getPackageName());
        assertEquals(0, info.flags & ApplicationInfo.FLAG_ALLOW_BACKUP);
        assertEquals(0, info.flags & ApplicationInfo.FLAG_USES_CLEARTEXT_TRAFFIC);
    }
}
