// Ranging of one iBeacon region with Core Location, for the venue tour. While ranging, location
// updates run too: with the "location" background mode they keep the app (and the ranging)
// going when the screen is locked.

import CoreLocation
import ExpoModulesCore

private let rangedEvent = "beaconsDidRange"

public class BeaconRangingModule: Module {
  private var ranger: BeaconRanger?

  public func definition() -> ModuleDefinition {
    Name("BeaconRanging")

    Events(rangedEvent)

    AsyncFunction("startRanging") { (identifier: String, uuidText: String) in
      guard let uuid = UUID(uuidString: uuidText) else {
        throw InvalidUuidException(uuidText)
      }
      let ranger = self.ranger ?? BeaconRanger { [weak self] identifier, uuid, beacons in
        self?.sendEvent(rangedEvent, [
          "region": ["identifier": identifier, "uuid": uuid.uuidString],
          "beacons": beacons.map(exportBeacon),
        ])
      }
      self.ranger = ranger
      ranger.start(identifier: identifier, uuid: uuid)
    }
    // CLLocationManager is created and driven on the main thread.
    .runOnQueue(.main)

    AsyncFunction("stopRanging") { (identifier: String, uuidText: String) in
      guard let uuid = UUID(uuidString: uuidText) else {
        throw InvalidUuidException(uuidText)
      }
      self.ranger?.stop(identifier: identifier, uuid: uuid)
    }
    .runOnQueue(.main)
  }
}

private func exportBeacon(_ beacon: CLBeacon) -> [String: Any] {
  return [
    "uuid": beacon.uuid.uuidString,
    "major": beacon.major.intValue,
    "minor": beacon.minor.intValue,
    "rssi": beacon.rssi,
    "accuracy": beacon.accuracy,
    "proximity": proximityName(beacon.proximity),
  ]
}

private func proximityName(_ proximity: CLProximity) -> String {
  switch proximity {
  case .immediate: return "immediate"
  case .near: return "near"
  case .far: return "far"
  default: return "unknown"
  }
}

internal final class InvalidUuidException: GenericException<String> {
  override var reason: String {
    "'\(param)' is not a beacon proximity UUID"
  }
}

/// The location manager's delegate: Module is not an NSObject, so it cannot be one itself.
internal class BeaconRanger: NSObject, CLLocationManagerDelegate {
  typealias Ranged = (String, UUID, [CLBeacon]) -> Void

  private let manager = CLLocationManager()
  private let onRanged: Ranged
  /// Region identifier by the UUID it ranges.
  private var identifiers: [UUID: String] = [:]

  init(onRanged: @escaping Ranged) {
    self.onRanged = onRanged
    super.init()
    manager.delegate = self
  }

  func start(identifier: String, uuid: UUID) {
    identifiers[uuid] = identifier
    manager.startRangingBeacons(satisfying: CLBeaconIdentityConstraint(uuid: uuid))
    // Needs the "location" background mode and "always" authorisation, which the tour asks for.
    manager.allowsBackgroundLocationUpdates = true
    manager.pausesLocationUpdatesAutomatically = false
    manager.startUpdatingLocation()
  }

  func stop(identifier: String, uuid: UUID) {
    manager.stopRangingBeacons(satisfying: CLBeaconIdentityConstraint(uuid: uuid))
    identifiers[uuid] = nil
    if identifiers.isEmpty {
      manager.stopUpdatingLocation()
      manager.allowsBackgroundLocationUpdates = false
    }
  }

  func locationManager(
    _ manager: CLLocationManager,
    didRange beacons: [CLBeacon],
    satisfying beaconConstraint: CLBeaconIdentityConstraint
  ) {
    guard let identifier = identifiers[beaconConstraint.uuid] else {
      return
    }
    onRanged(identifier, beaconConstraint.uuid, beacons)
  }

  func locationManager(
    _ manager: CLLocationManager,
    didFailRangingFor beaconConstraint: CLBeaconIdentityConstraint,
    error: Error
  ) {
    // Ranging that cannot run (Bluetooth off, no authorisation) delivers nothing; the tour
    // then simply finds no spot.
    NSLog("Beacon ranging failed: %@", error.localizedDescription)
  }
}
