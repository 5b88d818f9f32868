/**
 * Texts of the staff's admin screen and the location log laid over the app. The screen's labels
 * keep the words staff know them by ("test spot", "location log") in both languages.
 */
import { defineTexts } from './defineTexts';

export const adminTexts = defineTexts({
  admin_configuration: { en: 'Configuration', da: 'Konfiguration' },
  admin_build: { en: 'CircleCI build', da: 'CircleCI-build' },
  admin_build_unknown: { en: 'Unknown', da: 'Ukendt' },
  admin_active_area: { en: 'Active area', da: 'Aktivt område' },
  admin_no_area: { en: 'N/A', da: 'N/A' },
  admin_test_spot: { en: "Use 'test spot'", da: "Anvend 'test spot'" },
  admin_location_log: { en: 'Start / Clear location log', da: 'Start / Slet location log' },
  admin_copy_log: { en: 'Copy location log', da: 'Kopiér location log' },
  admin_log_copied: { en: 'The location log was copied.', da: 'Location-loggen er kopieret.' },
  admin_log_not_copied: {
    en: 'The location log could not be copied.',
    da: 'Location-loggen kunne ikke kopieres.',
  },
  admin_push_token: { en: 'Push notifications token', da: 'Token til push-notifikationer' },
  admin_no_push_token: { en: 'No token yet', da: 'Intet token endnu' },
  admin_back_to_front: { en: 'Back to the front page', da: 'Tilbage til forsiden' },
  location_log: { en: 'Location log', da: 'Location log' },
  location_log_lat: { en: 'Lat: {{value}}', da: 'Lat: {{value}}' },
  location_log_long: { en: 'Long: {{value}}', da: 'Long: {{value}}' },
  location_log_guide: { en: 'Guide: {{title}}', da: 'Guide: {{title}}' },
  location_log_case: { en: 'Case: {{title}}', da: 'Sted: {{title}}' },
});
