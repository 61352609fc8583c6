/*
 * Puts the spacer and back header above a details page and, below them, either the busy indicator
 * or the page's content.
 */
import { BusyIndicator } from '../../components/BusyIndicator';
import { useTheme, useThemedStyles, type Theme } from '../../components/theming';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { HeaderSpacer } from '../../components/HeaderSpacer';

export interface DetailsFrameProps {
  title: string;
  busy: boolean;
  children: ReactNode;
}

// The header of a program's or an announcement's page, and its small busy indicator.
export function DetailsFrame({ title, busy, children }: DetailsFrameProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The content is replaced, not covered, while busy: children unmount and lose local state such
  // as a scroll position, then mount afresh. The header stays throughout, so going back remains
  // possible during a request.
  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={title} />
      {busy ? (
        <BusyIndicator color={colors.accent} style={styles.busy} testID="details-loading" />
      ) : (
        children
      )}
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    busy: { marginTop: 16 },
  });
