/**
 * @format
 */
// Random values must exist before anything makes a UUID.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
import './src/stores/configureMobx';
import { AppRegistry } from 'react-native';
import App from './src/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);
