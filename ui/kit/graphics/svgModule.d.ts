// The ES module build of the vector drawing library, which the graphics import by path
// (see svg.ts); it has the package's own types.
declare module 'react-native-svg/lib/module/index.js' {
  export * from 'react-native-svg';
  export { default } from 'react-native-svg';
}
