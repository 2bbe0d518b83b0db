package android.os;

import java.util.concurrent.TimeUnit;

/** The test's thread as Android's main thread: it runs what the app posts there. */
public final class MainThread {
    private MainThread() {}

    public static void become() {
        Looper.getMainLooper().thread = Thread.currentThread();
    }

    /** Runs what was posted, waiting up to `millis` for the first task; whether one ran. */
    public static boolean runPosted(long millis) throws InterruptedException {
        Runnable task = Looper.getMainLooper().queue.poll(millis, TimeUnit.MILLISECONDS);
        if (task == null) return false;
        task.run();
        for (Runnable next; (next = Looper.getMainLooper().queue.poll()) != null; ) next.run();
        return true;
    }
}
