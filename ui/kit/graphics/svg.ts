// The vector drawing layer of the graphics. It is taken from the library's ES module
// build by path: the package's main entry is a CommonJS build whose own `react-native`
// imports bypass the web alias, so the test runner could not load it.
export {
  default as Svg,
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg/lib/module/index.js';
