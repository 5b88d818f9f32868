/**
 * Loads the QR code library on demand, with its matrix builder (the module count fixes the
 * quiet zone); on the web this becomes a bundle of its own.
 */
export const loadQrLibrary = () =>
  Promise.all([
    import('react-native-qrcode-svg'),
    import('react-native-qrcode-svg/src/genMatrix'),
  ]).then(([library, matrix]) => ({ QRCode: library.default, genMatrix: matrix.default }));
