import { useThemedStyles, type Theme } from '../../components/theming';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { HeaderSpacer } from '../../components/HeaderSpacer';
import { Label } from '../../components/kit';
import type { MosqueRoutes } from '../../navigation/types';

export interface SummaryListScreenProps<T> {
  title: string;
  emptyText: string;
  renderEntry: (entry: T) => ReactElement;
}

// A mosque's list as the details menu handed it over; nothing is asked of the service.
export function SummaryListScreen<T extends { id: number | string }>({
  title,
  emptyText,
  renderEntry,
}: SummaryListScreenProps<T>) {
  const styles = useThemedStyles(makeStyles);
  const { params } = useRoute<RouteProp<MosqueRoutes, 'Program'>>();
  const menu = params?.params ?? 'NO-PARAMS';
  const entries = typeof menu === 'object' && Array.isArray(menu.item) ? (menu.item as T[]) : [];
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
    empty: { padding: 24, alignItems: 'center' },
    list: { paddingVertical: 8 },
  });
