/*
 * Draws one native stack for each tab, joining the route names of the param types to the
 * components of the screens table. No stack names an initial route, so the screen listed first is
 * the one it starts on, and the one openTabAtFirstScreen pops back to. Moving another screen to
 * the top therefore changes both.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { READABLE_COLUMN } from '#/components/readableColumn';
import { screens } from './screens';
import type {
  AmalStackParams,
  FeedStackParams,
  PodsStackParams,
  ProfileStackParams,
  SearchStackParams,
} from './types';

// Screens draw their own headers, in a readable column on a wide window.
const noHeader = { headerShown: false, contentStyle: READABLE_COLUMN } as const;

/**
 * Created at module level, like the other stacks: made during a render, it would be a new
 * component type each time, and the stack would remount and lose its history.
 */
const Amal = createNativeStackNavigator<AmalStackParams>();
/**
 * The first route is NewChallengeScreen though its component sits under HomeScreen in the table.
 * Navigation and page titles go by the route name: pageTitle('HomeScreen') would find no entry and
 * give the bare app name.
 */
export function AmalStack() {
  return (
    <Amal.Navigator screenOptions={noHeader}>
      <Amal.Screen name="NewChallengeScreen" component={screens.HomeScreen} />
      <Amal.Screen name="WebScreen" component={screens.WebScreen} />
      <Amal.Screen name="ChooseLocationList" component={screens.ChooseLocationList} />
      <Amal.Screen name="MonthTimetable" component={screens.MonthTimetable} />
      <Amal.Screen name="HijriCalendar" component={screens.HijriCalendar} />
      <Amal.Screen name="AmalChallenge" component={screens.AmalChallenge} />
    </Amal.Navigator>
  );
}

const Pods = createNativeStackNavigator<PodsStackParams>();
/**
 * openPlayerInPods aims at AudioPlayer here with `initial: false`, so PodScreen lies beneath it
 * and Back leads there.
 */
export function PodsStack() {
  return (
    <Pods.Navigator screenOptions={noHeader}>
      <Pods.Screen name="PodScreen" component={screens.PodScreen} />
      <Pods.Screen name="Player" component={screens.Player} />
      <Pods.Screen name="AudioPlayer" component={screens.AudioPlayer} />
      <Pods.Screen name="Downloads" component={screens.Downloads} />
    </Pods.Navigator>
  );
}

// The mosque routes are the same in both tabs, so a mosque opened in one tab stays in it.
function mosqueScreens<N extends ReturnType<typeof createNativeStackNavigator<FeedStackParams>>>(
  Stack: N,
) {
  // A navigator accepts only screens, groups and fragments as children, so this is called as a
  // function and returns a fragment; rendered as a component of its own it would throw.
  return (
    <>
      <Stack.Screen name="Details" component={screens.Details} />
      <Stack.Screen name="Feedback" component={screens.Feedback} />
      <Stack.Screen name="Program" component={screens.Program} />
      <Stack.Screen name="Announcement" component={screens.Announcement} />
      <Stack.Screen name="ProgramDetails" component={screens.ProgramDetails} />
      <Stack.Screen name="AnnouncementDetails" component={screens.AnnouncementDetails} />
    </>
  );
}

const FeedNav = createNativeStackNavigator<FeedStackParams>();
export function FeedStack() {
  return (
    <FeedNav.Navigator screenOptions={noHeader}>
      <FeedNav.Screen name="Feed" component={screens.Feed} />
      {mosqueScreens(FeedNav)}
    </FeedNav.Navigator>
  );
}

const SearchNav = createNativeStackNavigator<SearchStackParams>();
/**
 * The cast changes types only: the screens still belong to SearchNav. It holds as long as
 * mosqueScreens keeps to the routes both stacks share.
 */
export function SearchStack() {
  return (
    <SearchNav.Navigator screenOptions={noHeader}>
      <SearchNav.Screen name="Search" component={screens.Search} />
      {mosqueScreens(SearchNav as unknown as typeof FeedNav)}
    </SearchNav.Navigator>
  );
}

const ProfileNav = createNativeStackNavigator<ProfileStackParams>();
export function ProfileStack() {
  return (
    <ProfileNav.Navigator screenOptions={noHeader}>
      <ProfileNav.Screen name="Profile" component={screens.Profile} />
      <ProfileNav.Screen name="Qibla" component={screens.Qibla} />
      <ProfileNav.Screen name="AzanReminders" component={screens.AzanReminders} />
    </ProfileNav.Navigator>
  );
}
