import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { radius, space } from '#/components/theming/sizes';
import { HEARD_AT, heardShare } from './heardShare';
import { timeText } from './playbackTime';

export interface TrackFactsProps {
  /** Whole seconds; nothing shows when it is not known. */
  duration?: number | null;
  /** How far this listener has heard, in seconds. */
  progress?: number | null;
  /** The track is kept on the device. */
  downloaded: boolean;
}

/** The facts of a track as one text, for a screen reader to say with its title. */
export function useTrackFactsText() {
  const { t } = useTranslation();
  return ({ duration, progress, downloaded }: TrackFactsProps) => {
    const share = heardShare(progress, duration);
    return [
      share !== undefined && t('podcastDownloads.length', { time: timeText(duration ?? 0) }),
      share !== undefined &&
        share > 0 &&
        share < HEARD_AT &&
        t('podcastDownloads.heardShare', { percent: Math.floor(share * 100) }),
      share !== undefined && share > HEARD_AT && t('podcastDownloads.heard'),
      downloaded && t('podcastDownloads.downloaded'),
    ].filter((part): part is string => typeof part === 'string');
  };
}

// Under a track's title: its length, how much of it was heard (a bar and a share, or the "heard"
// mark past 95 %), and the mark of a downloaded track. Read with the row's title.
export function TrackFacts(props: TrackFactsProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const parts = useTrackFactsText()(props);
  const share = heardShare(props.progress, props.duration);
  if (parts.length === 0) return null;
  return (
    <View>
      <View style={styles.line}>
        {props.downloaded ? (
          <MaterialIcons
            name="download-done"
            size={14}
            color={colors.accent}
            testID="downloaded-mark"
            {...HIDDEN_FROM_READERS}
          />
        ) : null}
        {share !== undefined && share > HEARD_AT ? (
          <MaterialIcons
            name="check-circle"
            size={14}
            color={colors.accent}
            testID="heard-mark"
            {...HIDDEN_FROM_READERS}
          />
        ) : null}
        <Text style={styles.text}>{parts.join(' · ')}</Text>
      </View>
      {share !== undefined && share > 0 && share <= HEARD_AT ? (
        <View style={styles.bar} {...HIDDEN_FROM_READERS}>
          <View style={[styles.heard, { width: `${Math.round(share * 100)}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', gap: space.xxs, flexWrap: 'wrap' },
    text: { fontFamily: t.fonts.regular, fontSize: t.font(12), color: t.colors.textMuted },
    bar: {
      height: 3,
      marginTop: space.xxs,
      backgroundColor: t.colors.surfaceMuted,
      borderRadius: radius.hair,
      overflow: 'hidden',
    },
    heard: { height: 3, backgroundColor: t.colors.accent },
  });
