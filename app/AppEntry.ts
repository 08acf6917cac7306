import { AppRegistry } from 'react-native';
import AppRoot from './shell/AppRoot';

export const APP_NAME = 'Dorvanta';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
