package app.yarv.rider;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import androidx.activity.result.ActivityResult;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * Reads one SMS with the rider's consent through Play services' SMS User Consent API: start()
 * listens for the next SMS from any sender (for up to five minutes), shows the system prompt
 * when one arrives and resolves with its text when the rider allows it, or with no message when
 * the rider refuses or the wait times out. The text is handed to the app only, never logged.
 */
@CapacitorPlugin(name = "SmsUserConsent")
public class SmsUserConsentPlugin extends Plugin {
    private BroadcastReceiver receiver;
    private PluginCall pending;

    @PluginMethod
    public void start(PluginCall call) {
        finish(null);
        pending = call;
        call.setKeepAlive(true);
        register();
        SmsRetriever.getClient(getActivity()).startSmsUserConsent(null)
            .addOnFailureListener(e -> finish(null));
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        finish(null);
        call.resolve();
    }

    private void register() {
        if (receiver != null) return;
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction()) || intent.getExtras() == null) return;
                Status status = (Status) intent.getExtras().get(SmsRetriever.EXTRA_STATUS);
                if (status == null || status.getStatusCode() != CommonStatusCodes.SUCCESS) {
                    finish(null);
                    return;
                }
                Intent consent = intent.getExtras().getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT);
                if (consent == null || pending == null) {
                    finish(null);
                    return;
                }
                // Only Play services may answer: the prompt must not open anything else.
                if (consent.getComponent() == null || !"com.google.android.gms".equals(consent.getComponent().getPackageName())) {
                    finish(null);
                    return;
                }
                startActivityForResult(pending, consent, "onConsent");
            }
        };
        IntentFilter filter = new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION);
        // The broadcast comes from Play services, which holds this permission.
        ContextCompat.registerReceiver(getContext(), receiver, filter, SmsRetriever.SEND_PERMISSION, null, ContextCompat.RECEIVER_EXPORTED);
    }

    @ActivityCallback
    private void onConsent(PluginCall call, ActivityResult result) {
        if (result.getResultCode() == Activity.RESULT_OK && result.getData() != null) {
            finish(result.getData().getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE));
        } else {
            finish(null);
        }
    }

    private void finish(String message) {
        if (receiver != null) {
            try {
                getContext().unregisterReceiver(receiver);
            } catch (IllegalArgumentException ignored) {
                // Already gone.
            }
            receiver = null;
        }
        PluginCall call = pending;
        pending = null;
        if (call == null) return;
        JSObject answer = new JSObject();
        answer.put("message", message);
        call.resolve(answer);
        call.setKeepAlive(false);
        bridge.releaseCall(call);
    }

    @Override
    protected void handleOnDestroy() {
        finish(null);
    }
}
