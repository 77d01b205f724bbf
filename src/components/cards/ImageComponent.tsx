import React, { useState } from 'react';
import {
  Image,
  type ImageProgressEventDataIOS,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';

const loadImage = require('../../assets/images/loadImage.png');

export type ImageComponentProps = {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

// Starts with the local placeholder; once that has loaded it shows the remote picture for good.
// Without an address there is nothing to show but the placeholder.
function ImageComponentView({ uri, style, testID }: ImageComponentProps) {
  const [remote, setRemote] = useState(false);
  const toRemote = () => setRemote(true);
  const onProgress = (e: NativeSyntheticEvent<ImageProgressEventDataIOS>) => {
    if (e?.nativeEvent && e.nativeEvent.loaded === e.nativeEvent.total) toRemote();
  };
  if (remote && typeof uri === 'string' && uri.trim() !== '') {
    return <Image testID={testID} source={{ uri }} style={style} />;
  }
  return (
    <Image testID={testID} source={loadImage} style={style} onLoadEnd={toRemote} onProgress={onProgress} />
  );
}

export const ImageComponent = React.memo(ImageComponentView);

export default ImageComponent;
