import { deviceInfo } from '~/libs/platform';

const THREE_PART_VERSION = /v(\d+.\d+.\d+)/;

/** The three-part version ("2.14.3" of "v2.14.3-beta"), else the whole version text. */
export const getAppVersion = (): string => {
  const version = deviceInfo.getVersion();
  return THREE_PART_VERSION.exec(version)?.[1] ?? version;
};
