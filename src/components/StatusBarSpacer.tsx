import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface StatusBarSpacerProps {
  style?: StyleProp<ViewStyle>;
}

// On iOS the status bar lies over the screen; elsewhere the system keeps it apart.
export function StatusBarSpacer({ style }: StatusBarSpacerProps) {
  const { top } = useSafeAreaInsets();
  if (Platform.OS !== 'ios') return <View testID="status-bar-spacer" style={{ height: 0 }} />;
  return <View testID="status-bar-spacer" style={[{ height: top }, style]} />;
}
