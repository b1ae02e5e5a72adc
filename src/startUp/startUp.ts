import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { initCustomerProductsApi } from 'customerProducts';

import { AppConfig } from '../config/AppConfig';
import { readBuildSettings } from '../config/deployment';
import { SentryHelper } from '../libs/logging';
import { deviceInfo } from '../libs/platform';
import { configureStrictMode } from '../stores/configureMobx';
import { loadAllSettled } from './loadAllSettled';
import { deriveVersion } from './version';

export const IGNORED_WARNINGS = [
  'Setting a timer',
  // The campaign's terms screen takes its callbacks as route parameters.
  /Non-serializable values were found in the navigation state[\s\S]*GaitlyTermsScreen > params\.onAgree/,
];

/**
 * What must happen before anything is drawn, once per process. An
 * unsupported environment throws here and the app does not start.
 */
export const runStartUpSteps = (): void => {
  AppConfig.init({
    ...readBuildSettings(),
    VERSION: deriveVersion(deviceInfo.getVersion()),
    BUILD_NUMBER: deviceInfo.getBuildNumber(),
  });
  SentryHelper.init();
  enableScreens(true);
  loadAllSettled();
  configureStrictMode();
  LogBox.ignoreLogs(IGNORED_WARNINGS);
  initCustomerProductsApi(AppConfig.get('ENVIRONMENT'));
};
