import { useThemedStyles, type Theme } from '../../components/theming';
import { StyleSheet, View } from 'react-native';
import { MiniPlayer } from '../../components/MiniPlayer';
import { ListTitle } from './ListTitle';
import { MasjidSearchList } from './MasjidSearchList';
import { useNearbySearch } from './useNearbySearch';
import { useTranslation } from 'react-i18next';

// Mosques near the device, first screen of the Search tab.
export function SearchScreen() {
  const styles = useThemedStyles(makeStyles);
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

const makeStyles = (t: Theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: t.colors.background } });
