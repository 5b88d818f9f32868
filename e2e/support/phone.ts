/** The phone the journeys and the start-up benchmark use: a 390×844 screen in Copenhagen. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
  timezoneId: 'Europe/Copenhagen',
  geolocation: { latitude: 55.676098, longitude: 12.568337 },
  permissions: ['geolocation'],
};
