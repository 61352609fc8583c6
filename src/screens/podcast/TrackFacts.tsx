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

type Hearing = 'none' | 'partly' | 'heard';

// Nothing heard, some of it (up to 95 %), or heard (past 95 %); nothing while its length is unknown.
function hearingOf(share: number | undefined): Hearing | undefined {
  if (share === undefined) return undefined;
  if (share > HEARD_AT) return 'heard';
  return share > 0 ? 'partly' : 'none';
}

// Under a track's title: its length, how much of it was heard (a bar and a share, or the "heard"
// mark past 95 %), and the mark of a downloaded track. Read with the row's title.
export function TrackFacts(props: TrackFactsProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const share = heardShare(props.progress, props.duration);
  const hearing = hearingOf(share);
  const parts = [
    hearing && timeText(props.duration ?? 0),
    hearing === 'partly' &&
      t('podcastDownloads.heardShare', { percent: Math.floor((share ?? 0) * 100) }),
    hearing === 'heard' && t('podcastDownloads.heard'),
    props.downloaded && t('podcastDownloads.downloaded'),
  ].filter((part): part is string => typeof part === 'string');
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
        {hearing === 'heard' ? (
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
      {hearing === 'partly' ? (
        <View style={styles.bar} {...HIDDEN_FROM_READERS}>
          <View style={[styles.heard, { width: `${Math.round((share ?? 0) * 100)}%` }]} />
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
