/**
 * The QR code's matrix builder, in a module of its own so that it loads as a bundle of its own
 * when the first code is drawn. The code is drawn with the app's own vector primitives
 * (`QrCode.tsx`), not with the library's drawing, which would pull react-native-svg's web layer
 * into the browser's start-up scripts.
 */
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

export const qrLibrary = { genMatrix };
