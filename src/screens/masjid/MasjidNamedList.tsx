import { FlatList, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LoadFailed } from '#/components/LoadFailed';
import { BusyList, ListMessage } from './ListStates';
import { MasjidResultCard } from './MasjidResultCard';
import type { NameSearch } from './useNameSearch';
import { space } from '#/components/theming/sizes';

// The mosques found by name or town, as the nearby list shows its own.
export function MasjidNamedList({ found, searching, failed, retry }: NameSearch) {
  const { t } = useTranslation();
  if (failed) {
    return (
      <LoadFailed
        text={t('mosque.searchFailed')}
        retryText={t('common.tryAgain')}
        onRetry={retry}
      />
    );
  }
  // While a newer text is asked for, the mosques of the earlier one stay in view.
  if (!found) return searching ? <BusyList /> : null;
  if (found.length === 0) {
    return searching ? <BusyList /> : <ListMessage text={t('mosque.noneNamed')} />;
  }
  return (
    <FlatList
      data={found}
      keyExtractor={(mosque) => String(mosque.id)}
      renderItem={({ item }) => <MasjidResultCard mosque={item} />}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      testID="masjid-named"
    />
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: space.xs } });
