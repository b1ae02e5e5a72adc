// Browser entry: the app's own entry registers the root component; the web
// needs it mounted into the page as well.
import { AppRegistry } from 'react-native';
// Before the app's modules: start-up hands its error handler to it.
import './errorUtils';
import '../index.js';
import { name as appName } from '../app.json';
import { browser } from './globals';
import './fonts.css';

AppRegistry.runApplication(appName, {
  rootTag: browser.document.getElementById('root'),
});
