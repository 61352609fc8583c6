import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { HeaderSpacer } from '../../components/HeaderSpacer';
import { BACKGROUND_COLOR, PRIMARY_COLOR } from '../../components/theme';

export interface DetailsFrameProps {
  title: string;
  busy: boolean;
  children: ReactNode;
}

// The header of a program's or an announcement's page, and its small busy indicator.
export function DetailsFrame({ title, busy, children }: DetailsFrameProps) {
  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={title} />
      {busy ? (
        <ActivityIndicator color={PRIMARY_COLOR} style={styles.busy} testID="details-loading" />
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  busy: { marginTop: 16 },
});
