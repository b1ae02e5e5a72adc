import type { HeadingLevel } from './headingRole';

export type { HeadingLevel } from './headingRole';

/** React Native's heading role with its level: react-native-web draws an <hN>. */
export const headingRole = (level: HeadingLevel) => ({
  role: 'heading' as const,
  'aria-level': level,
});
