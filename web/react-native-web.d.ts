// react-native-web ships no types; the preview uses it as `react-native`.
declare module 'react-native-web';
