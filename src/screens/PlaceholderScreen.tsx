import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { BackArrow } from '../components/BackArrow';
import { Label } from '../components/kit';
import { BACKGROUND_COLOR } from '../components/theme';

// Stands in for a screen that is not built yet: it names its route and can go back.
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      {navigation.canGoBack() && <BackArrow />}
      <Label text={route.name} size={20} type="bold" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKGROUND_COLOR,
  },
});
