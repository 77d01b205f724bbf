import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import App from './App';
import { installSharedChunk } from './src/platform/sharedChunk';

// before any screen's chunk is asked for
installSharedChunk();
AppRegistry.registerComponent('Mirvane', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication('Mirvane', { rootTag });
}
