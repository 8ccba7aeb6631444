// The vector shapes the app draws with: the renderer's on a phone, the
// browser's own elements on the web (svg_elements.web.tsx).
export { Circle, Defs, Line, LinearGradient, Path, Polyline, Rect, Stop, Svg, Text as SvgText } from 'react-native-svg';
