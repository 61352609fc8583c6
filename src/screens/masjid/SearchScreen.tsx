import { StyleSheet, View } from 'react-native';
import { MiniPlayer } from '../../components/MiniPlayer';
import { BACKGROUND_COLOR } from '../../components/theme';
import { ListTitle } from './ListTitle';
import { MasjidSearchList } from './MasjidSearchList';
import { useNearbySearch } from './useNearbySearch';
import { useTranslation } from 'react-i18next';

// Mosques near the device, first screen of the Search tab.
export function SearchScreen() {
  const { t } = useTranslation();
  const search = useNearbySearch();
  return (
    <View style={styles.screen}>
      <ListTitle text={t('mosque.search')} onRefresh={search.refresh} />
      <MasjidSearchList {...search} />
      <MiniPlayer />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: BACKGROUND_COLOR } });
