// The native map views read the maps key from the generated shells; prebuild writes the build
// setting there, so no key is kept in app.json.
const withMaps = require('react-native-maps/app.plugin').default;

function withMapsKey(config) {
  const key = process.env.EXPO_PUBLIC_MAPS_KEY || undefined;
  return withMaps(config, { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key });
}

module.exports = withMapsKey;
