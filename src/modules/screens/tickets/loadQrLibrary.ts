/** Loads the QR code library on demand; on the web it becomes a bundle of its own. */
export const loadQrLibrary = () => import('./qrLibrary').then((module) => module.qrLibrary);
