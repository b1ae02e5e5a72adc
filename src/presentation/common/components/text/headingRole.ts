export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * What marks a text as a heading for screen readers. The phones know no
 * levels; the web build's twin adds the level, which makes it an <hN>.
 */
export const headingRole = (_level: HeadingLevel) => ({
  role: 'heading' as const,
});
