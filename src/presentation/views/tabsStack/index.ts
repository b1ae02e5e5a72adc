export { TabsStack } from './TabsStack';
