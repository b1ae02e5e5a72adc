export { H1, H2, H3, H4, H5 } from './Heading';
export type { HeadingLevelProps } from './Heading';
export { headingRole } from './headingRole';
export type { HeadingLevel } from './headingRole';
export {
  Text,
  TextBlack,
  TextBold,
  TextCenter,
  TextLight,
  TextPebble,
  TextRegular,
  TextSmall,
  TextWarning,
  TextWhite,
  TextXSmall,
} from './textComponents';
export { TextFade } from './TextFade';
export { Translate } from '~/libs/translate';
