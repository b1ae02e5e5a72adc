export { Analytics } from './Analytics';
export type { AnalyticsPushEvent } from './Analytics';
export { atobUTF8 } from './atobUTF8';
export { Cloudinary } from './Cloudinary';
export { ParamsUtil } from './ParamsUtil';
export type { PlaceholderMapping, PlaceholderValue } from './ParamsUtil';
export { StringUtil } from './StringUtil';
export {
  formatAsPhoneNumberWithAreaCode,
  FIX_NUMBER_PREFIX,
  formatAsFixPhoneNumber,
} from './phonePrefix';
export { PhoneNumber, isEstonianMobileNumber } from './PhoneNumber';
export { formatCommunicationNumber } from './formatCommunicationNumber';
export { ErrorUtil } from './ErrorUtil';
export { createRandomKey } from './createRandomKey';
export { DateUtil } from './DateUtil';
export type { DateInput } from './DateUtil';
export { formatAsPrice } from './formatAsPrice';
export { isRecord } from './isRecord';
export { joinOnSameOrigin } from './joinOnSameOrigin';
export { settleWithin } from './settleWithin';
export { throttleLeading } from './throttleLeading';
