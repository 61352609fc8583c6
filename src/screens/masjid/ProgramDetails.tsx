/*
 * Shows one program: it asks for the record by the route's id, reads it back from the store and
 * lays out photo, title, teacher, time and HTML body. The request hook reports how the load went,
 * the store holds the record, and WhenLoaded lets the content through only once the outcome is
 * 'loaded'. Whatever the store holds before that stays hidden.
 */
import { useTheme } from '#/components/theming';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { masjidActionCreator } from '#/features/mosques/masjidActions';
import { Label } from '#/components/kit';
import { COLUMN_WIDTH } from '#/components/readableColumn';
import { TitleHeader } from '#/components/TitleHeader';
import { useAppSelector, useBoundActions } from '#/hooks/store';
import type { MosqueRoutes } from '#/navigation/types';
import { DetailsFrame } from './DetailsFrame';
import { ProgramBody } from './ProgramBody';
import { asText } from './asText';
import { useTranslation } from 'react-i18next';
import { useDetailsRequest } from './useDetailsRequest';
import { WhenLoaded } from './WhenLoaded';
import { selectProgram, selectProgramLoading } from '#/features/mosques/selectors';
import { space } from '#/components/theming/sizes';

/**
 * Worked out once when the module loads and rounded down to whole units: a column of 420.5 would
 * give 356.
 */
const SIDE = Math.floor(COLUMN_WIDTH - 64);

/**
 * A muted caption with its value below. An empty value still leaves the caption in place.
 */
function Field({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <>
      <Label text={label} type="bold" color={colors.textMuted} customContainer={styles.label} />
      <TitleHeader text={value} size={18} style={styles.flat} heading={false} />
    </>
  );
}

export function ProgramDetails() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<MosqueRoutes, 'ProgramDetails'>>();
  const { requestProgramDetails } = useBoundActions(masjidActionCreator);
  const event = useAppSelector(selectProgram);
  const busy = useAppSelector(selectProgramLoading);
  // Without an id in the route the hook is given 'NO-PARAMS', so the page still follows an outcome
  // as usual.
  const { outcome, retry } = useDetailsRequest(requestProgramDetails, params?.id ?? 'NO-PARAMS');

  // The elements inside WhenLoaded are built on each render, even while it shows nothing, so event
  // must be an object before the first answer too. An empty photo text leaves the square blank but
  // at its full size, and the fields below do not move.
  const photo = asText(event.featured_photo_path);
  // Either source marks the page busy: the store's flag, or this page's own pending outcome when
  // the flag is not set.
  return (
    <DetailsFrame title={t('mosque.programDetails')} busy={busy || outcome === 'pending'}>
      <WhenLoaded outcome={outcome} page="program" retry={retry}>
        {/* Focusable, so that the keyboard can scroll it. */}
        <ScrollView contentContainerStyle={styles.column} focusable>
          <View style={styles.square}>
            {photo !== '' && (
              <Image source={{ uri: photo }} style={styles.photo} resizeMode="contain" />
            )}
          </View>
          <TitleHeader text={asText(event.title)} style={styles.flat} heading={false} />
          <Field label={t('mosque.teacher')} value={asText(event.teacher_name)} />
          <Field label={t('mosque.dateTime')} value={asText(event.dateTime)} />
          <Label
            text={t('mosque.description')}
            type="bold"
            color={colors.textMuted}
            customContainer={styles.label}
          />
          <View style={styles.body}>
            <ProgramBody html={asText(event.body)} />
          </View>
        </ScrollView>
      </WhenLoaded>
    </DetailsFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: space.xl },
  square: { width: SIDE, height: SIDE, alignSelf: 'center', marginTop: space.md },
  photo: { width: SIDE, height: SIDE },
  flat: { paddingTop: space.xs },
  label: { paddingHorizontal: space.md, marginTop: space.sm },
  body: { paddingHorizontal: space.md },
});
