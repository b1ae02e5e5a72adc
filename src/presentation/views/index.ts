export { Main } from './Main';
export { RootNavigator } from './RootNavigator';
