// Android and iOS: the gesture layer before any other interface module, then the root component
// registered under the manifest's name.
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';

import App from '../App';

AppRegistry.registerComponent('Mirvane', () => App);
