/**
 * The vector primitives the app's drawings are made of. On the phone they are
 * react-native-svg's; the browser has its own `svg.web.tsx`.
 */
export { default as Svg, Circle, G, Path, Rect } from 'react-native-svg';
