Pod::Spec.new do |s|
  s.name           = 'BeaconRanging'
  s.version        = '1.0.0'
  s.summary        = 'Ranging of one iBeacon region with Core Location'
  s.description    = 'The Ostrel app\'s beacon ranging for the venue tour'
  s.license        = 'UNLICENSED'
  s.author         = 'Ostrel'
  s.homepage       = 'https://ostrel.example'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'CoreLocation'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
