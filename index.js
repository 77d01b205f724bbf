// Expo's runtime, as its own entry loads it: among others the loader of the chunks that import()
// splits off in the web export.
import 'expo';
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import App from './App';

AppRegistry.registerComponent('Mirvane', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication('Mirvane', { rootTag });
}
