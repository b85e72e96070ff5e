package app.pointswallet.client;

/** Runs every plugin test. Arguments: the HTTP case table, the contract server's http and https base URLs. */
public final class JvmTests {

    public static void main(String[] args) throws Exception {
        Checks checks = new Checks();
        NativeHttpPluginTest.run(checks, args[0], args[1], args[2]);
        UpiPaymentPluginTest.run(checks);
        FirebaseSetupPluginTest.run(checks);
        MainActivityTest.run(checks);
        System.exit(checks.finish() ? 0 : 1);
    }
}
