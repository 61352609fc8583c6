import { useTheme, useThemedStyles, type Theme } from '../../components/theming';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { masjidActionCreator } from '../../actions/masjidActions';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { HeaderSpacer } from '../../components/HeaderSpacer';
import { Label } from '../../components/kit';
import { useAppSelector, useBoundActions } from '../../hooks/store';
import type { MenuParams, MosqueRoutes } from '../../navigation/types';
import { asRecord, type MosqueRecord } from './records';

export interface SummaryListScreenProps<T> {
  title: string;
  emptyText: string;
  renderEntry: (entry: T) => ReactElement;
}

const listOf = (mosque: MosqueRecord, type: MenuParams['type']) =>
  (type === 'program' ? mosque.programs : mosque.announcements) ?? [];

// A mosque's list as the details menu handed it over. Opened from an address, the record holds
// only the mosque's id, and the list is taken from the mosque's details, asked for by that id.
export function SummaryListScreen<T extends { id: number | string }>({
  title,
  emptyText,
  renderEntry,
}: SummaryListScreenProps<T>) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const { params } = useRoute<RouteProp<MosqueRoutes, 'Program'>>();
  const menu = params?.params ?? 'NO-PARAMS';
  const handed = typeof menu === 'object' && Array.isArray(menu.item) ? (menu.item as T[]) : null;
  const byId = typeof menu === 'object' && !handed && menu.id !== undefined ? menu : null;
  const { requestMasjidDetails } = useBoundActions(masjidActionCreator);
  const held = asRecord<MosqueRecord>(useAppSelector((state) => state.MasjidReducer.masjid));
  const loading = useAppSelector((state) => state.MasjidReducer.loading);
  useLayoutEffect(() => {
    if (byId?.id !== undefined) requestMasjidDetails(byId.id);
  }, [requestMasjidDetails, byId?.id]);

  const fetched = byId && String(held.id) === String(byId.id) ? listOf(held, byId.type) : [];
  const entries = handed ?? (fetched as unknown as T[]);
  if (byId && loading) {
    return (
      <View style={[styles.screen, styles.busy]}>
        <ActivityIndicator size="large" color={colors.accent} testID="list-busy" />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={title} />
      {entries.length === 0 ? (
        <Label text={emptyText} customContainer={styles.empty} />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => renderEntry(item)}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    busy: { justifyContent: 'center' },
    empty: { padding: 24, alignItems: 'center' },
    list: { paddingVertical: 8 },
  });
