/**
 * The QR code library and its matrix builder (the module count fixes the quiet zone), in one
 * module so that they load together as one bundle of their own.
 */
import QRCode from 'react-native-qrcode-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

export const qrLibrary = { QRCode, genMatrix };
