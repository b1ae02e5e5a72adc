export { GatekeeperProvider } from './GatekeeperProvider';
export { TurnOffSplashScreen } from './TurnOffSplashScreen';
