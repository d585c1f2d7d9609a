package expo.modules.umpoutdate

import android.content.Context
import androidx.preference.PreferenceManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The "ump_outdate" channel. The consent SDK keeps the IAB TCF consent string in the default
 * shared preferences; a string older than 365 days must be asked for again, so it is removed
 * and the consent service asks anew.
 */
class UmpOutdateModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ump_outdate")

    AsyncFunction("deleteTCString") {
      val context = appContext.reactContext ?: return@AsyncFunction false
      deleteOutdatedTCString(context, System.currentTimeMillis())
    }
  }
}

private const val TC_STRING_KEY = "IABTCF_TCString"
private const val MAX_AGE_MS = 365L * 24 * 60 * 60 * 1000

/** Removes the stored consent string when its last update is older than 365 days. */
internal fun deleteOutdatedTCString(context: Context, nowMs: Long): Boolean {
  val preferences = PreferenceManager.getDefaultSharedPreferences(context)
  val tcString = preferences.getString(TC_STRING_KEY, null) ?: return false
  val updatedMs = lastUpdatedMs(tcString) ?: return false
  if (nowMs - updatedMs <= MAX_AGE_MS) return false
  return preferences.edit().remove(TC_STRING_KEY).commit()
}

/**
 * The "LastUpdated" field of the core segment: after the 6-bit version and the 36-bit
 * "Created" field, 36 bits of deciseconds since the epoch, in web-safe Base64 without padding.
 */
internal fun lastUpdatedMs(tcString: String): Long? {
  val core = tcString.substringBefore('.')
  val alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_"
  val bits = StringBuilder()
  for (ch in core.take(14)) {
    val value = alphabet.indexOf(ch)
    if (value < 0) return null
    bits.append(Integer.toBinaryString(value).padStart(6, '0'))
  }
  if (bits.length < 78) return null
  return bits.substring(42, 78).toLong(2) * 100
}
