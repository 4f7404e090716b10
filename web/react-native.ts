// The app imports `react-native`; on the web that is react-native-web plus the
// few modules it lacks.
export * from 'react-native-web';
export { Dimensions, InteractionManager, Touchable, TurboModuleRegistry } from './rn/extras';
