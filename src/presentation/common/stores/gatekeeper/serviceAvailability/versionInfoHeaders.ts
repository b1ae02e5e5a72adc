import type { VersionInfoHeaders } from 'sharedFrontend';

import { AppConfig } from '~/config/AppConfig';
import { PlatformHelper } from '~/libs/platform';

/** The client headers, fixed when the gate's store is made. */
export const createVersionInfoHeaders = (): VersionInfoHeaders => ({
  'client-type': 'NativeApp',
  'client-version': AppConfig.get('VERSION') ?? '',
  'client-build-number': AppConfig.get('BUILD_NUMBER') ?? '',
  'client-os': PlatformHelper.getPlatform(),
  'client-os-version': PlatformHelper.getPlatformVersion(),
});
