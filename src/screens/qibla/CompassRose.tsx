/*
 * Draws a compass dial with ticks, cardinal letters and a needle towards the Qibla. Two turns add
 * up on screen: the whole dial turns by minus the heading, and each Spoke turns its child to a
 * fixed angle on that dial. The mark at the top lies outside the turning dial, so the needle meets
 * it when the heading equals the bearing.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FIXED_COLORS } from '#/components/theming/palette';
import { radius, space } from '#/components/theming/sizes';

/**
 * The bearing is measured from north, not from the device. The dial's turn already takes the
 * heading off, so a bearing given relative to the device would count it twice.
 */
export interface CompassRoseProps {
  /** The Qibla bearing, degrees clockwise from north. */
  bearing: number;
  /** Where the top of the device points, degrees from north; null keeps north at the top. */
  heading: number | null;
  /**
   * Side of the square. The needle's shaft is half of this less 44, so 260 gives 86, and it has
   * length only above 88.
   */
  size?: number;
}

/**
 * The angle places the letter and ends its test id; the word completes its translation key.
 */
const CARDINALS = [
  [0, 'north'],
  [90, 'east'],
  [180, 'south'],
  [270, 'west'],
] as const;

/**
 * 0 to 350 in tens; 360 would draw over 0. Multiples of 90 get the larger tick.
 */
const TICKS = Array.from({ length: 36 }, (_, i) => i * 10);

// Something turned about the rose's centre: a full-size layer rotated, drawing at its top.
function Spoke({ angle, children }: { angle: number; children: React.ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  // The layer must fill the dial: it turns about its own centre, which only then is the dial's
  // centre.
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.spoke, { transform: [{ rotate: `${angle}deg` }] }]}
    >
      {children}
    </View>
  );
}

// The dial turns against the device's heading so its north stays north; the Qibla needle is
// fixed on the dial at the bearing.
export function CompassRose({ bearing, heading, size = 260 }: CompassRoseProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // With heading 90 the dial turns -90, which brings east to the top; a bearing of 120 then shows
  // 30 degrees right of it.
  const dialTurn = heading === null ? 0 : -heading;
  return (
    <View style={{ width: size, height: size }}>
      <View
        accessibilityRole="image"
        accessibilityLabel={t('qibla.roseLabel')}
        testID="compass-dial"
        style={[styles.dial, { borderRadius: size / 2, transform: [{ rotate: `${dialTurn}deg` }] }]}
      >
        {TICKS.map((angle) => (
          <Spoke key={angle} angle={angle}>
            <View style={[styles.tick, angle % 90 === 0 && styles.majorTick]} />
          </Spoke>
        ))}
        {CARDINALS.map(([angle, point]) => (
          <Spoke key={point} angle={angle}>
            {/* Turned back by its spoke's and the dial's turn, so that it reads upright. */}
            <Text
              testID={`cardinal-${angle}`}
              style={[
                styles.cardinal,
                angle === 0 && styles.north,
                { transform: [{ rotate: `${-(angle + dialTurn)}deg` }] },
              ]}
            >
              {t(`qibla.cardinals.${point}`)}
            </Text>
          </Spoke>
        ))}
        <Spoke angle={bearing}>
          <View
            accessibilityRole="image"
            accessibilityLabel={t('qibla.needleLabel', { bearing: bearing.toFixed(1) })}
            style={styles.needle}
          >
            <View style={styles.kaaba} />
            <View style={[styles.shaft, { height: size / 2 - 44 }]} />
          </View>
        </Spoke>
        <View style={styles.hub} />
      </View>
      <View pointerEvents="none" style={styles.topMark} />
    </View>
  );
}

/**
 * The top mark is an empty box whose borders form a triangle pointing up, 16 wide and 12 high,
 * reaching 10 above the square.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    dial: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: t.colors.surface,
      borderWidth: 2,
      borderColor: t.colors.rule,
      alignItems: 'center',
      justifyContent: 'center',
    },
    spoke: { alignItems: 'center' },
    tick: { width: 1, height: 8, marginTop: space.xxs, backgroundColor: t.colors.outline },
    majorTick: { width: 2, height: 14, backgroundColor: t.colors.textMuted },
    cardinal: {
      marginTop: space.mdPlus,
      fontFamily: t.fonts.bold,
      fontSize: t.font(18),
      color: t.colors.textMuted,
    },
    north: { color: t.colors.north },
    needle: { alignItems: 'center', marginTop: space.xlPlus },
    kaaba: {
      width: 18,
      height: 18,
      backgroundColor: FIXED_COLORS.compassFace,
      borderTopWidth: 4,
      borderTopColor: FIXED_COLORS.compassMark,
    },
    shaft: { width: 4, backgroundColor: t.colors.accent, borderRadius: radius.hair },
    hub: { width: 14, height: 14, borderRadius: radius.dot, backgroundColor: t.colors.accent },
    topMark: {
      position: 'absolute',
      top: -10,
      alignSelf: 'center',
      width: 0,
      height: 0,
      borderLeftWidth: 8,
      borderRightWidth: 8,
      borderBottomWidth: 12,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderBottomColor: t.colors.accent,
    },
  });
