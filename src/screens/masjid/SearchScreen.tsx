/*
 * Joins the two searches of one screen: the typed text lives here and feeds the name search, which
 * also gets the position from the nearby search. The name search's active and wanting flags pick
 * the body, and the title's refresh goes to the name search while it is active, otherwise to the
 * nearby one.
 */
import { useThemedStyles, type Theme } from '../../components/theming';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MiniPlayer } from '../../components/MiniPlayer';
import { ListMessage } from './ListStates';
import { ListTitle } from './ListTitle';
import { MasjidNamedList } from './MasjidNamedList';
import { MasjidSearchList } from './MasjidSearchList';
import { MosqueNameField } from './MosqueNameField';
import { useNameSearch } from './useNameSearch';
import { useNearbySearch } from './useNearbySearch';
import { useTranslation } from 'react-i18next';

// First screen of the Search tab: mosques near the device, or, once a name or a town is typed,
// the mosques it names (no position needed).
export function SearchScreen() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // Both hooks run on every render, as React requires, so the nearby search keeps its state while
  // names are shown and is there again when the text is cleared.
  const nearby = useNearbySearch();
  const named = useNameSearch(text, nearby.position);
  return (
    <View style={styles.screen}>
      <ListTitle
        text={t('mosque.search')}
        onRefresh={named.active ? named.retry : nearby.refresh}
      />
      <MosqueNameField text={text} onChangeText={setText} />
      {named.active ? (
        <MasjidNamedList {...named} />
      ) : named.wanting ? (
        <ListMessage text={t('mosque.nameSearchNeeds')} />
      ) : (
        <MasjidSearchList {...nearby} />
      )}
      <MiniPlayer />
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: t.colors.background } });
