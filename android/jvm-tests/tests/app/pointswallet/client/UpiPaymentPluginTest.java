package app.pointswallet.client;

import static app.pointswallet.client.Checks.check;
import static app.pointswallet.client.Checks.equal;

import android.content.ActivityNotFoundException;
import android.content.ComponentName;
import android.content.Intent;
import android.content.pm.PackageManager;
import androidx.activity.result.ActivityResult;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler.Answer;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CompletableFuture;

/** The UPI bridge: the intent it starts, one payment at a time, and the answers it builds. */
final class UpiPaymentPluginTest {

    /** A phone with one UPI app; `failure` is what starting the next activity throws. */
    private static final class Phone extends AppCompatActivity {

        final List<Intent> started = new ArrayList<>();
        boolean hasUpiApp = true;
        RuntimeException failure;

        @Override
        public PackageManager getPackageManager() {
            return new PackageManager() {
                @Override
                public ComponentName resolveActivity(Intent intent) {
                    boolean upi = Intent.ACTION_VIEW.equals(intent.getAction()) && intent.getData().toString().startsWith("upi:");
                    return hasUpiApp && upi ? new ComponentName("in.example.pay", "in.example.pay.Pay") : null;
                }
            };
        }

        @Override
        public void startActivityForResult(Intent intent, int requestCode) {
            RuntimeException thrown = failure;
            failure = null;
            if (thrown != null) throw thrown;
            started.add(intent);
        }
    }

    private static JSObject payment(String upiId, String name, String amount, String txnId, String description) {
        JSObject data = new JSObject();
        data.put("upiId", upiId);
        data.put("name", name);
        data.put("amount", amount);
        data.put("txnId", txnId);
        data.put("description", description);
        return data;
    }

    private static JSObject standardPayment() {
        return payment("merchant@okbank", "Star Games", "100.00", "DEP1", "Add points");
    }

    private static Intent extras(String... namesAndValues) {
        Intent data = new Intent();
        for (int index = 0; index < namesAndValues.length; index += 2) data.putExtra(namesAndValues[index], namesAndValues[index + 1]);
        return data;
    }

    /** Starts a payment and waits until its app is open. */
    private static CompletableFuture<Answer> startPayment(PluginDriver<UpiPaymentPlugin> driver, JSObject data) throws Exception {
        CompletableFuture<Answer> answer = driver.call("initiateUpiPayment", data);
        for (int waited = 0; !driver.bridge.hasOpenActivity() && !answer.isDone() && waited < 2000; waited += 10) Thread.sleep(10);
        return answer;
    }

    static void run(Checks checks) throws Exception {
        Phone phone = new Phone();
        PluginDriver<UpiPaymentPlugin> driver = new PluginDriver<>(phone, UpiPaymentPlugin.class);

        String[][] uris = {
            {
                "merchant@okbank", "Star Games", "100.00", "DEP1", "Add points",
                "upi://pay?pa=merchant%40okbank&pn=Star%20Games&am=100.00&cu=INR&tn=Add%20points&tr=DEP1",
            },
            {
                "shop 7@ybl", "शर्मा स्टोर", "90071992547409.93", "", "Deposit",
                "upi://pay?pa=shop%207%40ybl&pn=%E0%A4%B6%E0%A4%B0%E0%A5%8D%E0%A4%AE%E0%A4%BE%20%E0%A4%B8%E0%A5%8D%E0%A4%9F%E0%A5%8B%E0%A4%B0" +
                "&am=90071992547409.93&cu=INR&tn=Deposit",
            },
            {
                "a.b-c_d@bank", "O'Neil (Co.) *1*", "0.50", "DEP 2/3", "100% & more=yes",
                "upi://pay?pa=a.b-c_d%40bank&pn=O'Neil%20(Co.)%20*1*&am=0.50&cu=INR&tn=100%25%20%26%20more%3Dyes&tr=DEP%202%2F3",
            },
        };
        for (String[] row : uris) {
            checks.test("UpiPayment: intent for " + row[1], () -> {
                phone.started.clear();
                CompletableFuture<Answer> answer = startPayment(driver, payment(row[0], row[1], row[2], row[3], row[4]));
                equal(1, phone.started.size(), "activities started");
                Intent chooser = phone.started.get(0);
                equal(Intent.ACTION_CHOOSER, chooser.getAction(), "a chooser");
                Intent pay = chooser.getParcelableExtra(Intent.EXTRA_INTENT);
                equal(Intent.ACTION_VIEW, pay.getAction(), "action");
                equal(row[5], pay.getData().toString(), "payment URI");
                driver.bridge.finishOpenActivity(new ActivityResult(0, null));
                PluginDriver.await(answer, 2000);
            });
        }

        checks.test("UpiPayment: the chooser title is the one given, else a default", () -> {
            phone.started.clear();
            JSObject data = standardPayment();
            data.put("chooserTitle", "इससे भुगतान करें");
            CompletableFuture<Answer> titled = startPayment(driver, data);
            driver.bridge.finishOpenActivity(new ActivityResult(0, null));
            PluginDriver.await(titled, 2000);
            CompletableFuture<Answer> untitled = startPayment(driver, standardPayment());
            driver.bridge.finishOpenActivity(new ActivityResult(0, null));
            PluginDriver.await(untitled, 2000);
            equal("इससे भुगतान करें", String.valueOf(phone.started.get(0).getCharSequenceExtra(Intent.EXTRA_TITLE)), "given");
            equal("Pay with", String.valueOf(phone.started.get(1).getCharSequenceExtra(Intent.EXTRA_TITLE)), "default");
        });

        checks.test("UpiPayment: a second payment while one is open is refused; the first still answers", () -> {
            CompletableFuture<Answer> first = startPayment(driver, standardPayment());
            Answer second = PluginDriver.await(driver.call("initiateUpiPayment", standardPayment()), 2000);
            equal("PAYMENT_PENDING", second.code, "second call");
            equal(Bridge.PLUGIN_THREAD, second.thread, "refused on the plugin thread");
            driver.bridge.finishOpenActivity(new ActivityResult(-1, extras("response", "txnId=T1&Status=SUCCESS")));
            Answer answer = PluginDriver.await(first, 2000);
            equal("txnId=T1&Status=SUCCESS", answer.data.getString("response"), "first answer");
            equal("main", answer.thread, "answered on the main thread");
            CompletableFuture<Answer> next = startPayment(driver, standardPayment());
            check(driver.bridge.hasOpenActivity(), "a later payment starts");
            driver.bridge.finishOpenActivity(new ActivityResult(0, null));
            equal("", PluginDriver.await(next, 2000).data.getString("response"), "no data is an empty answer");
        });

        Object[][] failures = {
            { new SecurityException("Permission Denial: starting Intent"), "START_FAILED" },
            { new IllegalStateException("Activity is finishing"), "START_FAILED" },
            { new ActivityNotFoundException("No Activity found"), "NO_UPI_APP" },
        };
        for (Object[] failure : failures) {
            checks.test("UpiPayment: a start that throws " + failure[0].getClass().getSimpleName() + " rejects and frees the bridge", () -> {
                phone.failure = (RuntimeException) failure[0];
                Answer refused = PluginDriver.await(driver.call("initiateUpiPayment", standardPayment()), 2000);
                equal(failure[1], refused.code, "code");
                CompletableFuture<Answer> next = startPayment(driver, standardPayment());
                check(driver.bridge.hasOpenActivity(), "the next payment starts");
                driver.bridge.finishOpenActivity(new ActivityResult(0, null));
                PluginDriver.await(next, 2000);
            });
        }

        checks.test("UpiPayment: no UPI app on the phone", () -> {
            phone.hasUpiApp = false;
            equal("NO_UPI_APP", PluginDriver.await(driver.call("initiateUpiPayment", standardPayment()), 2000).code, "code");
            phone.hasUpiApp = true;
        });

        Object[][] answers = {
            { extras("response", "txnId=T9&responseCode=00&Status=SUCCESS&txnRef=DEP1"), "txnId=T9&responseCode=00&Status=SUCCESS&txnRef=DEP1" },
            {
                extras("Status", "SUCCESS", "txnId", "T9", "txnRef", "DEP1", "responseCode", "00", "ApprovalRefNo", "A77"),
                "txnId=T9&responseCode=00&Status=SUCCESS&txnRef=DEP1&ApprovalRefNo=A77",
            },
            { extras("Status", "FAILURE", "responseCode", "ZD"), "responseCode=ZD&Status=FAILURE" },
            { extras("unrelated", "x"), "" },
            { null, "" },
        };
        for (Object[] row : answers) {
            checks.test("UpiPayment: answers \"" + row[1] + "\"", () -> {
                CompletableFuture<Answer> answer = startPayment(driver, standardPayment());
                driver.bridge.finishOpenActivity(new ActivityResult(-1, (Intent) row[0]));
                equal(row[1], PluginDriver.await(answer, 2000).data.getString("response"), "response");
            });
        }

        driver.close();
    }
}
