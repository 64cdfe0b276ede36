package expo.modules.easebuzz

import android.content.Intent
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import org.json.JSONArray
import org.json.JSONObject

// The vendor's checkout activity and the extras it reads and answers with.
private const val CHECKOUT_ACTIVITY = "com.easebuzz.payment.kit.PWECouponsActivity"
private const val REQUEST_CODE = 0x4542

class EasebuzzModule : Module() {
  // One checkout at a time: the promise of the one that is open.
  private var pending: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("Easebuzz")

    AsyncFunction("payWithEasebuzz") { args: Map<String, String>, promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject(CodedException("No activity to open the checkout from"))
        return@AsyncFunction
      }
      if (pending != null) {
        promise.reject(CodedException("A checkout is already open"))
        return@AsyncFunction
      }
      val checkout = try {
        Class.forName(CHECKOUT_ACTIVITY)
      } catch (e: ClassNotFoundException) {
        promise.reject(CodedException("The Easebuzz checkout is not part of this build"))
        return@AsyncFunction
      }
      val intent = Intent(activity, checkout)
      intent.flags = Intent.FLAG_ACTIVITY_REORDER_TO_FRONT
      for ((key, value) in args) intent.putExtra(key, value)
      pending = promise
      try {
        activity.startActivityForResult(intent, REQUEST_CODE)
      } catch (e: Exception) {
        // No result will ever come for a checkout that did not start, so it must not hold the slot.
        pending = null
        promise.reject(CodedException("The Easebuzz checkout could not be opened", e))
      }
    }.runOnQueue(Queues.MAIN) // Activities are started, and `pending` kept, on the main thread only.

    OnActivityResult { _, payload ->
      if (payload.requestCode != REQUEST_CODE) return@OnActivityResult
      val promise = pending ?: return@OnActivityResult
      pending = null
      val data = payload.data
      val answer = mutableMapOf<String, Any?>()
      answer["result"] = data?.getStringExtra("result")
      answer["payment_response"] = parse(data?.getStringExtra("payment_response"))
      promise.resolve(answer)
    }
  }

  // The transaction comes as JSON text; it is handed on as a map (or the text when it is not JSON).
  private fun parse(text: String?): Any? {
    if (text == null) return null
    return try {
      toValue(JSONObject(text))
    } catch (e: Exception) {
      text
    }
  }

  private fun toValue(value: Any?): Any? = when (value) {
    is JSONObject -> value.keys().asSequence().associateWith { toValue(value.opt(it)) }
    is JSONArray -> (0 until value.length()).map { toValue(value.opt(it)) }
    JSONObject.NULL -> null
    else -> value
  }
}
