import { View, type ViewProps } from 'react-native';

// The native web view needs a platform module; in tests it is a plain view that keeps its props.
export function WebView(props: ViewProps & { source?: { uri?: string } }) {
  return <View testID="web-view" accessibilityLabel={props.source?.uri} {...props} />;
}

export default WebView;
