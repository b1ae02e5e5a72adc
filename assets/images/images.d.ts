// Pictures bundled with the app: the bundler hands back an image source.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
