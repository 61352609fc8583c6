/*
 * Draws a campaign's progress as a bar with the collected amount and the goal beneath it. One
 * share, worked out from the two amounts, sets both the bar's width and the value told to screen
 * readers, so the two agree.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useThemedStyles, type Theme } from '#/components/theming';
import { collectedShare } from './campaignShare';
import { radius, space } from '#/components/theming/sizes';

/**
 * Both amounts are text and are shown exactly as they come; only the share is calculated from
 * them.
 */
export interface CampaignProgressProps {
  total: string;
  goal: string;
}

// How far a campaign's collection is towards its goal: a bar that only shows, with the two
// amounts under its ends.
export function CampaignProgress({ total, goal }: CampaignProgressProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // Used as a percentage: a share of 40 gives a fill 40% wide and a spoken value of 40 on the
  // scale from 0 to 100.
  const share = collectedShare(total, goal);
  return (
    <View testID="campaign-progress">
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('mosque.campaignLabel')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={share}
        aria-valuetext={t('mosque.campaignValue', { share, total, goal })}
      >
        <View style={[styles.fill, { width: `${share}%` }]} testID="campaign-fill" />
      </View>
      <View style={styles.amounts}>
        <Text style={styles.amount}>{total}</Text>
        <Text style={styles.amount}>{goal}</Text>
      </View>
    </View>
  );
}

/**
 * The track hides its overflow, so the fill stays within the rounded ends at any width.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    track: {
      height: 8,
      borderRadius: radius.sm,
      backgroundColor: t.colors.surfaceMuted,
      overflow: 'hidden',
      marginTop: space.xsPlus,
      marginBottom: space.xxsPlus,
    },
    fill: { height: '100%', borderRadius: radius.sm, backgroundColor: t.colors.accent },
    amounts: { flexDirection: 'row', justifyContent: 'space-between' },
    amount: { fontFamily: t.fonts.regular, fontSize: t.font(12), color: t.colors.textMuted },
  });
