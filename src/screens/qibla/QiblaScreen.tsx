import { useTheme, useThemedStyles, type Theme } from '../../components/theming';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { HeaderSpacer } from '../../components/HeaderSpacer';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Label } from '../../components/kit';
import { DEFAULT_FONT_BOLD, DEFAULT_FONT_FAMILY } from '../../components/theme';
import { CompassRose } from './CompassRose';
import { distanceToKaabaKm, qiblaBearing, turnTowards } from './qiblaBearing';
import { qiblaTexts } from './texts';
import { useDeviceHeading, type CompassStatus } from './useDeviceHeading';
import { useQiblaPosition } from './useQiblaPosition';
import { useTranslation } from 'react-i18next';

function compassLine(status: CompassStatus, degrees: number | null, bearing: number) {
  if (status === 'watching' && degrees !== null)
    return qiblaTexts.turnPhone(turnTowards(degrees, bearing));
  if (status === 'unavailable') return qiblaTexts.noCompass;
  if (status === 'denied') return qiblaTexts.compassRefused;
  return qiblaTexts.waitingForCompass;
}

function Line({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.line}>{text}</Text>;
}

export function QiblaScreen() {
  const styles = useThemedStyles(makeStyles);
  // Drawn again in a newly chosen language.
  useTranslation();
  const { state, retry } = useQiblaPosition();
  const compass = useDeviceHeading();
  const position = state.status === 'failed' ? undefined : state.position;

  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={qiblaTexts.title} />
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
          <Line text={qiblaTexts.locating} />
        ) : (
          <>
            <Line text={qiblaTexts.noPosition} />
            <PrimaryButton text={qiblaTexts.retry} onPress={retry} />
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
  onUseCompass?: () => void;
}

function QiblaDial({ latitude, longitude, heading, line, onUseCompass }: QiblaDialProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const bearing = qiblaBearing(latitude, longitude);
  return (
    <>
      <Text style={styles.degrees}>{qiblaTexts.degrees(bearing)}</Text>
      <Label text={qiblaTexts.fromNorth(bearing)} customContainer={styles.centred} />
      <View style={styles.rose}>
        <CompassRose bearing={bearing} heading={heading} />
      </View>
      <Line text={line} />
      {onUseCompass && <PrimaryButton text={qiblaTexts.useCompass} onPress={onUseCompass} />}
      <Label
        text={qiblaTexts.distance(distanceToKaabaKm(latitude, longitude))}
        size={14}
        color={colors.textMuted}
        customContainer={styles.centred}
      />
      <Label
        text={qiblaTexts.position(latitude, longitude)}
        size={14}
        color={colors.textMuted}
        customContainer={styles.centred}
      />
    </>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    body: { alignItems: 'center', padding: 24 },
    degrees: { fontFamily: DEFAULT_FONT_BOLD, fontSize: t.font(44), color: t.colors.accent },
    centred: { alignItems: 'center', marginTop: 4 },
    rose: { marginVertical: 28 },
    line: {
      color: t.colors.text,
      marginVertical: 12,
      maxWidth: 320,
      textAlign: 'center',
      fontFamily: DEFAULT_FONT_FAMILY,
      fontSize: t.font(16),
    },
  });
