/*
 * Lists a mosque's programs or announcements from one of two sources: an array handed over in the
 * route, or the mosque's details, requested by id and read from the store. The route decides
 * which, and WhenLoaded gates both. The caller supplies the texts and the row for its entry type.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { masjidActionCreator } from '#/features/mosques/masjidActions';
import { Label } from '#/components/kit';
import { useAppSelector, useBoundActions } from '#/hooks/store';
import type { MenuParams, MosqueRoutes } from '#/navigation/types';
import { DetailsFrame } from './DetailsFrame';
import type { MosqueDetails } from '#/features/mosques/types';
import { useDetailsRequest } from './useDetailsRequest';
import { WhenLoaded } from './WhenLoaded';
import { selectShownMosque, selectMosquesLoading } from '#/features/mosques/selectors';
import { space } from '#/components/theming/sizes';

export interface SummaryListScreenProps<T> {
  title: string;
  emptyText: string;
  renderEntry: (entry: T) => ReactElement;
}

/**
 * Any type other than 'program' gives the announcements; a list missing from the record becomes
 * [].
 */
const listOf = (mosque: Partial<MosqueDetails>, type: MenuParams['type']) =>
  (type === 'program' ? mosque.programs : mosque.announcements) ?? [];

// A mosque's list as the details menu handed it over. Opened from an address, the record holds
// only the mosque's id, and the list is taken from the mosque's details, asked for by that id;
// when they cannot be had the page says so, as the details page does.
export function SummaryListScreen<T extends { id: number | string }>({
  title,
  emptyText,
  renderEntry,
}: SummaryListScreenProps<T>) {
  const styles = useThemedStyles(makeStyles);
  const { params } = useRoute<RouteProp<MosqueRoutes, 'Program'>>();
  const menu = params?.params ?? 'NO-PARAMS';
  // The cast is unchecked: the caller's T must match what the route carries. An empty array still
  // counts as handed over, so byId stays null and the empty text is shown.
  const handed = typeof menu === 'object' && Array.isArray(menu.item) ? (menu.item as T[]) : null;
  const byId = typeof menu === 'object' && !handed && menu.id !== undefined ? menu : null;
  const { requestMasjidDetails } = useBoundActions(masjidActionCreator);
  const held = useAppSelector(selectShownMosque);
  const loading = useAppSelector(selectMosquesLoading);
  // The id is null when the list was handed over; the hook is called all the same, since hooks may
  // not be conditional.
  const { outcome, retry } = useDetailsRequest(requestMasjidDetails, byId?.id ?? null);

  // The store may hold another mosque, so its list is used only when the ids agree. Compared as
  // strings, 7 and '7' match; with 9 held and 7 asked for, the list is empty.
  const fetched = byId && String(held.id) === String(byId.id) ? listOf(held, byId.type) : [];
  const entries = handed ?? (fetched as unknown as T[]);
  // The shared loading flag counts only when this page needs the details, so another request's
  // flag does not make a handed list look busy.
  return (
    <DetailsFrame title={title} busy={outcome === 'pending' || (byId !== null && loading)}>
      <WhenLoaded outcome={outcome} page="mosque" retry={retry}>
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
      </WhenLoaded>
    </DetailsFrame>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    empty: { padding: space.lg, alignItems: 'center' },
    list: { paddingVertical: space.xs },
  });
