import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

const placeholder = require('../../images/mosque.png');

export interface MosquePictureProps {
  /** The picture's address; the empty text shows the placeholder, a missing one nothing. */
  uri: unknown;
  style: StyleProp<ImageStyle>;
}

export function MosquePicture({ uri, style }: MosquePictureProps) {
  if (uri === '')
    return (
      <Image source={placeholder} style={style} testID="mosque-placeholder" resizeMode="cover" />
    );
  if (typeof uri !== 'string') return <View style={style} testID="mosque-no-picture" />;
  return <Image source={{ uri }} style={style} testID="mosque-picture" resizeMode="cover" />;
}
