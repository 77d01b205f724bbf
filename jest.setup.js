jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The vendor's map view needs its native module; screens under test draw a plain view instead.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MapView extends React.Component {
    animateToRegion() {}
    render() {
      return React.createElement(View, { testID: this.props.testID }, this.props.children);
    }
  }
  const Marker = (props) => React.createElement(View, { testID: props.testID });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// The phone's PDF view is native code too: a plain view that keeps the props it was given.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = (props) => React.createElement(View, props);
  return { __esModule: true, default: Pdf };
});

// The build settings of .env, as the Expo CLI would inline them.
(() => {
  const fs = require('fs');
  const path = require('path');
  const text = fs.readFileSync(path.join(__dirname, '.env'), 'utf8');
  for (const line of text.split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
  }
})();

// The icon fonts load asynchronously and draw nothing under Jest: each glyph becomes a Text naming itself.
jest.mock('@expo/vector-icons', () =>
  jest.requireActual('./src/testing/vectorIconsMock').vectorIconsMock(),
);

// Banners are recorded, not drawn; a test that needs the real banner host says jest.unmock.
jest.mock('react-native-flash-message', () =>
  jest.requireActual('./src/testing/flashMessageMock').flashMessageMock(),
);
