// The tab bar and the screen registry are imported from their own folders
// (`component/tabbar`, `screenRegistry`): the stacks inside the shell use
// them, so importing them through here would be a cycle.
export { TabsStack, isTabBarVisible, tabLabelKey } from './TabsStack';
