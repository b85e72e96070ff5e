package app.pointswallet.client;

import java.util.ArrayList;
import java.util.List;
import java.util.Objects;

/** A small test runner: named checks, each either passes or names what differed. */
final class Checks {

    interface Body {
        void run() throws Exception;
    }

    private final List<String> failures = new ArrayList<>();
    private int passed;

    void test(String name, Body body) {
        try {
            body.run();
            passed++;
            System.out.println("ok - " + name);
        } catch (Throwable e) {
            failures.add(name);
            System.out.println("not ok - " + name + ": " + e);
        }
    }

    static void equal(Object expected, Object actual, String what) {
        if (!Objects.equals(expected, actual)) {
            throw new AssertionError(what + ": expected <" + expected + "> but was <" + actual + ">");
        }
    }

    static void check(boolean condition, String what) {
        if (!condition) throw new AssertionError(what);
    }

    /** Prints the summary; false when any check failed. */
    boolean finish() {
        System.out.println(passed + " passed, " + failures.size() + " failed" + (failures.isEmpty() ? "" : ": " + failures));
        return failures.isEmpty();
    }
}
