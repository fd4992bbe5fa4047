// The few SVG shapes the splash draws before anything else: on Android, the SVG library's own.
// The web build has a lighter form of its own (start_svg.web.ts).
export { Circle, Defs, Path, RadialGradient, Stop, default as Svg } from 'react-native-svg';
