package app.pointswallet.client;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Starts a UPI payment app for one payment and answers with the app's response text. */
@CapacitorPlugin(name = "UpiPayment")
public class UpiPaymentPlugin extends Plugin {

    private static final String NO_UPI_APP = "NO_UPI_APP";

    /** The extras some payment apps answer with instead of one "response" text, in that text's order. */
    private static final String[] RESPONSE_EXTRAS = { "txnId", "responseCode", "Status", "txnRef", "ApprovalRefNo" };

    /**
     * One payment at a time: a second call while a payment app is open would lose the first answer.
     * Set on the plugin thread, cleared by the result callback on the main thread.
     */
    private volatile boolean paymentPending = false;

    @PluginMethod
    public void initiateUpiPayment(PluginCall call) {
        if (paymentPending) {
            call.reject("A UPI payment is already in progress", "PAYMENT_PENDING");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, paymentUri(call));
        if (intent.resolveActivity(getContext().getPackageManager()) == null) {
            call.reject("No UPI app found", NO_UPI_APP);
            return;
        }
        String chooserTitle = call.getString("chooserTitle", "");
        paymentPending = true;
        try {
            Intent chooser = Intent.createChooser(intent, chooserTitle == null || chooserTitle.isEmpty() ? "Pay with" : chooserTitle);
            startActivityForResult(call, chooser, "paymentResult");
        } catch (ActivityNotFoundException e) {
            paymentPending = false;
            call.reject("No UPI app found", NO_UPI_APP);
        } catch (RuntimeException e) {
            // Left set, the flag would refuse every later payment while this one never started.
            paymentPending = false;
            call.reject("The payment app could not be started", "START_FAILED", e);
        }
    }

    /** upi://pay with every value encoded by the builder; an empty transaction id is left out. */
    private Uri paymentUri(PluginCall call) {
        Uri.Builder uri = new Uri.Builder()
            .scheme("upi")
            .authority("pay")
            .appendQueryParameter("pa", call.getString("upiId", ""))
            .appendQueryParameter("pn", call.getString("name", ""))
            .appendQueryParameter("am", call.getString("amount", ""))
            .appendQueryParameter("cu", "INR")
            .appendQueryParameter("tn", call.getString("description", ""));
        String txnId = call.getString("txnId", "");
        if (txnId != null && !txnId.isEmpty()) uri.appendQueryParameter("tr", txnId);
        return uri.build();
    }

    @ActivityCallback
    private void paymentResult(PluginCall call, ActivityResult result) {
        paymentPending = false;
        if (call == null) return;
        Intent data = result.getData();
        JSObject answer = new JSObject();
        // No response text counts as a cancelled payment on the JavaScript side.
        answer.put("response", data == null ? "" : responseText(data));
        call.resolve(answer);
    }

    /** The "response" extra, else the text built from the separate extras present, else empty. */
    private static String responseText(Intent data) {
        String response = data.getStringExtra("response");
        if (response != null) return response;
        StringBuilder text = new StringBuilder();
        for (String name : RESPONSE_EXTRAS) {
            String value = data.getStringExtra(name);
            if (value == null) continue;
            if (text.length() > 0) text.append('&');
            text.append(name).append('=').append(value);
        }
        return text.toString();
    }
}
