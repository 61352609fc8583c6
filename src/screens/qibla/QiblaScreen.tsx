/*
 * Shows which way the Kaaba lies, as a bearing in degrees and a rose that follows the phone.
 * QiblaScreen joins the position from useQiblaPosition with the heading from useDeviceHeading, and
 * picks between the dial, a locating line and a retry button. The dial appears as soon as a
 * position is known, so a saved one shows while a fresh fix is awaited. Compass trouble leaves the
 * bearing on screen: it alters the rose, the line under it and the button that starts the compass.
 */
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackTitleHeader } from '#/components/BackTitleHeader';
import { HeaderSpacer } from '#/components/HeaderSpacer';
import { PrimaryButton } from '#/components/PrimaryButton';
import { Label } from '#/components/kit';
import { CompassRose } from './CompassRose';
import { distanceToKaabaKm, qiblaBearing, turnTowards } from './qiblaBearing';
import { useDeviceHeading, type CompassStatus } from './useDeviceHeading';
import { useQiblaPosition } from './useQiblaPosition';
import { useTranslation } from 'react-i18next';
import { numberText, t } from '#/i18n/i18n';
import { space } from '#/components/theming/sizes';

/**
 * Clockwise from north in steps of 45°, so the index is the bearing divided by 45. A bearing of
 * 300 gives 6.67, rounded to p7; 350 gives 7.78, rounded to 8, which the % 8 brings back to p0.
 */
const POINT_KEYS = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'] as const;

// The nearest of the eight compass points.
const fromNorth = (bearing: number) =>
  t('qibla.fromNorth', { point: t(`qibla.points.${POINT_KEYS[Math.round(bearing / 45) % 8]}`) });

/**
 * The sign turns into a cardinal word, so the numbers are shown without it: -6.2088 reads as
 * 6.2088 with the south word. Zero counts as north and east.
 */
const position = (latitude: number, longitude: number) =>
  t('qibla.position', {
    latitude: Math.abs(latitude).toFixed(4),
    northSouth: t(latitude >= 0 ? 'qibla.cardinals.north' : 'qibla.cardinals.south'),
    longitude: Math.abs(longitude).toFixed(4),
    eastWest: t(longitude >= 0 ? 'qibla.cardinals.east' : 'qibla.cardinals.west'),
  });

// Within 3° the phone counts as facing the Qibla.
function turnPhone(turn: number) {
  if (Math.abs(turn) < 3) return t('qibla.facing');
  // A positive turn is clockwise, hence to the right. Heading 200 with bearing 292.6 leaves 92.6,
  // shown as 93 to the right.
  return t(turn > 0 ? 'qibla.turnRight' : 'qibla.turnLeft', {
    degrees: Math.round(Math.abs(turn)),
  });
}

/**
 * A watch can be running before its first reading, so 'watching' with null degrees falls through
 * to the waiting line, as 'starting' and 'needsTap' do.
 */
function compassLine(status: CompassStatus, degrees: number | null, bearing: number) {
  if (status === 'watching' && degrees !== null) return turnPhone(turnTowards(degrees, bearing));
  if (status === 'unavailable') return t('qibla.noCompass');
  if (status === 'denied') return t('qibla.compassRefused');
  return t('qibla.waitingForCompass');
}

function Line({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.line}>{text}</Text>;
}

export function QiblaScreen() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const { state, retry } = useQiblaPosition();
  const compass = useDeviceHeading();
  // Just 'failed' lacks a position; 'locating' may carry the saved one. Inside this component the
  // name hides the position function above.
  const position = state.status === 'failed' ? undefined : state.position;

  // The heading is passed on only while watching, because degrees keeps its last reading when a
  // later start ends in another status.
  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={t('qibla.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        {position ? (
          <QiblaDial
            latitude={position.latitude}
            longitude={position.longitude}
            heading={compass.status === 'watching' ? compass.degrees : null}
            line={compassLine(
              compass.status,
              compass.degrees,
              qiblaBearing(position.latitude, position.longitude),
            )}
            onUseCompass={compass.status === 'needsTap' ? compass.startFromTap : undefined}
          />
        ) : state.status === 'locating' ? (
          <Line text={t('qibla.locating')} />
        ) : (
          <>
            <Line text={t('qibla.noPosition')} />
            <PrimaryButton text={t('qibla.retry')} onPress={retry} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

interface QiblaDialProps {
  latitude: number;
  longitude: number;
  heading: number | null;
  line: string;
  /**
   * Set only while the compass needs a tap to start; its presence is what draws the button.
   */
  onUseCompass?: () => void;
}

function QiblaDial({ latitude, longitude, heading, line, onUseCompass }: QiblaDialProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const bearing = qiblaBearing(latitude, longitude);
  return (
    <>
      <Text style={styles.degrees}>{`${bearing.toFixed(1)}°`}</Text>
      <Label text={fromNorth(bearing)} customContainer={styles.centred} />
      <View style={styles.rose}>
        <CompassRose bearing={bearing} heading={heading} />
      </View>
      <Line text={line} />
      {onUseCompass && <PrimaryButton text={t('qibla.useCompass')} onPress={onUseCompass} />}
      <Label
        text={t('qibla.distance', {
          km: numberText(Math.round(distanceToKaabaKm(latitude, longitude))),
        })}
        size={14}
        color={colors.textMuted}
        customContainer={styles.centred}
      />
      <Label
        text={position(latitude, longitude)}
        size={14}
        color={colors.textMuted}
        customContainer={styles.centred}
      />
    </>
  );
}

/**
 * Here t is the theme, not the translator.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    body: { alignItems: 'center', padding: space.lg },
    degrees: { fontFamily: t.fonts.bold, fontSize: t.font(44), color: t.colors.accent },
    centred: { alignItems: 'center', marginTop: space.xxs },
    rose: { marginVertical: space.lgPlus },
    line: {
      color: t.colors.text,
      marginVertical: space.sm,
      maxWidth: 320,
      textAlign: 'center',
      fontFamily: t.fonts.regular,
      fontSize: t.font(16),
    },
  });
