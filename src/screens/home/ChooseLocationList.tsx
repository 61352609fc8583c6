/*
 * Lists places, narrows them as the user types, and makes the pressed one the place for the prayer
 * times. The typed text goes through searchLocations to the list, and a press dispatches
 * choosePlace and leaves the screen. Nothing is handed back through navigation: the choice travels
 * by the store.
 */
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { choosePlace } from '#/features/prayer/prayerActions';
import { BackTitleHeader } from '#/components/BackTitleHeader';
import { HeaderSpacer } from '#/components/HeaderSpacer';
import { useAppDispatch } from '#/hooks/store';
import type { AmalStackParams } from '#/navigation/types';
import { locationList, searchLocations, type LocationEntry } from './locationList';
import { useTranslation } from 'react-i18next';
import { radius, space } from '#/components/theming/sizes';

export function ChooseLocationList() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // HomeScreen opens this route without params, hence the optional read below. The translated
  // heading stands in only for a missing title; an empty one would be shown as it is.
  const { params } = useRoute<RouteProp<AmalStackParams, 'ChooseLocationList'>>();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  // Searched again only when the text changes, so other renders give the FlatList the same array.
  // locationList is a module constant and needs no place among the dependencies.
  const result = useMemo(() => searchLocations(locationList, text), [text]);

  const choose = (entry: LocationEntry) => {
    // The entry's lat and lng become latitude and longitude here, the names choosePlace is called
    // with.
    dispatch(
      choosePlace({
        city: entry.city,
        state: entry.state,
        latitude: entry.lat,
        longitude: entry.lng,
      }),
    );
    // Runs straight after the dispatch without awaiting its result, so the screen closes at once.
    navigation.goBack();
  };

  // With "handled" taps, a press on a row counts while the keyboard is up; by default the first
  // press would only close the keyboard. Since keys end in the position, a place that moves from
  // index 7 to index 0 as the search narrows gets a new key and its row is mounted afresh, so rows
  // should hold no state of their own.
  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={params?.title ?? t('home.chooseLocation')} />
      <TextInput
        placeholder={t('home.searchArea')}
        accessibilityLabel={t('home.searchArea')}
        // Grey, apart from what is typed; dark enough to read on white.
        placeholderTextColor={colors.textMuted}
        value={text}
        onChangeText={setText}
        autoCorrect={false}
        style={styles.search}
      />
      <FlatList
        data={result}
        // The table names one area twice (Genting Sempah, Pahang), so the position is part of the key.
        keyExtractor={(entry, index) => `${entry.city}${entry.state}-${index}`}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => choose(item)} style={styles.row}>
            <Text style={styles.rowText}>{`${item.city}, ${item.state}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    search: {
      color: t.colors.text,
      margin: space.sm,
      paddingHorizontal: space.sm,
      paddingVertical: space.xsPlus,
      backgroundColor: t.colors.surface,
      borderRadius: radius.md,
      fontFamily: t.fonts.regular,
      fontSize: t.font(15),
    },
    row: {
      paddingHorizontal: space.md,
      paddingVertical: space.smPlus,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.colors.rule,
    },
    rowText: { color: t.colors.text, fontFamily: t.fonts.regular, fontSize: t.font(15) },
  });
