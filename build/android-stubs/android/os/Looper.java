package android.os;

import java.util.concurrent.LinkedBlockingQueue;

/** The main thread's queue: a test's own thread runs what is posted to it. */
public final class Looper {
    private static final Looper MAIN = new Looper();
    final LinkedBlockingQueue<Runnable> queue = new LinkedBlockingQueue<>();
    Thread thread = Thread.currentThread();

    public static Looper getMainLooper() {
        return MAIN;
    }

    public static Looper myLooper() {
        return Thread.currentThread() == MAIN.thread ? MAIN : null;
    }

    public Thread getThread() {
        return thread;
    }
}
