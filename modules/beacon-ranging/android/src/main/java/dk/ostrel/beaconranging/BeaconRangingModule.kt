// Ranging of one iBeacon region with the AltBeacon Android Beacon Library, for the venue tour.
// The Bluetooth permissions are declared by the module's config plugin and asked for by the app.

package dk.ostrel.beaconranging

import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import org.altbeacon.beacon.Beacon
import org.altbeacon.beacon.BeaconManager
import org.altbeacon.beacon.BeaconParser
import org.altbeacon.beacon.Identifier
import org.altbeacon.beacon.RangeNotifier
import org.altbeacon.beacon.Region

private const val RANGED_EVENT = "beaconsDidRange"

// Apple's iBeacon advertisement in the library's layout notation; the library only knows the
// AltBeacon format until it is told about others.
private const val IBEACON_LAYOUT = "m:2-3=0215,i:4-19,i:20-21,i:22-23,p:24-24"

class BeaconRangingModule : Module() {
  private val rangeNotifier = RangeNotifier { beacons, region ->
    sendEvent(
      RANGED_EVENT,
      mapOf(
        "region" to mapOf(
          "identifier" to region.uniqueId,
          "uuid" to (region.id1?.toString()?.uppercase() ?: "")
        ),
        "beacons" to beacons.map(::exportBeacon)
      )
    )
  }

  private val beaconManager: BeaconManager by lazy {
    val context = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()
    BeaconManager.getInstanceForApplication(context).also { manager ->
      synchronized(parserLock) {
        if (!iBeaconParserAdded) {
          manager.beaconParsers.add(BeaconParser().setBeaconLayout(IBEACON_LAYOUT))
          iBeaconParserAdded = true
        }
      }
    }
  }

  override fun definition() = ModuleDefinition {
    Name("BeaconRanging")

    Events(RANGED_EVENT)

    AsyncFunction("startRanging") { identifier: String, uuid: String ->
      val manager = beaconManager
      manager.removeRangeNotifier(rangeNotifier)
      manager.addRangeNotifier(rangeNotifier)
      manager.startRangingBeacons(regionOf(identifier, uuid))
    }

    AsyncFunction("stopRanging") { identifier: String, uuid: String ->
      val manager = beaconManager
      manager.stopRangingBeacons(regionOf(identifier, uuid))
      if (manager.rangedRegions.isEmpty()) manager.removeRangeNotifier(rangeNotifier)
    }

    OnDestroy {
      beaconManager.removeRangeNotifier(rangeNotifier)
    }
  }

  private fun regionOf(identifier: String, uuid: String): Region =
    Region(identifier, Identifier.parse(uuid), null, null)

  private fun exportBeacon(beacon: Beacon): Map<String, Any> =
    mapOf(
      "uuid" to beacon.id1.toString().uppercase(),
      "major" to beacon.id2.toInt(),
      "minor" to beacon.id3.toInt(),
      "rssi" to beacon.rssi,
      "accuracy" to beacon.distance,
      "proximity" to proximityOf(beacon.distance)
    )

  // Android reports a distance estimate only; these are the bands iOS uses for its proximity.
  private fun proximityOf(distance: Double): String =
    when {
      distance < 0 -> "unknown"
      distance < 0.5 -> "immediate"
      distance < 4.0 -> "near"
      else -> "far"
    }

  companion object {
    private val parserLock = Any()
    private var iBeaconParserAdded = false
  }
}
