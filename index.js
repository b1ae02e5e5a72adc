/**
 * @format
 */
// Random values must exist before anything makes a UUID.
import 'react-native-get-random-values';
import 'react-native-gesture-handler';
import 'react-native-url-polyfill/auto';
import { AppRegistry } from 'react-native';
import { appInfo } from './src/appInfo';

// The app's module, and with it the start-up, loads when the platform first
// asks for the root component.
AppRegistry.registerComponent(appInfo.name, () => require('./src/App').default);
