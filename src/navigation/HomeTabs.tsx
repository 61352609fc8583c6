import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, type ComponentProps } from 'react';
import { useWindowDimensions } from 'react-native';
import { COLUMN_MAX_WIDTH } from '#/components/readableColumn';
import { useTheme } from '#/components/theming';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { withAzanReminders } from '#/screens/reminders/AzanReminderScheduler';
import { prefetchScreens } from './lazyScreen';
import { AmalStack, FeedStack, PodsStack, ProfileStack, SearchStack } from './stacks';
import type { HomeTabParams, TabName } from './types';
import { useSignedOutGuard } from './useSignedOutGuard';
import { labelsBesideIcons, tabLabelSize } from './tabLabelSize';
import { useTranslation } from 'react-i18next';

const Tabs = createBottomTabNavigator<HomeTabParams>();

const ICONS: Record<TabName, ComponentProps<typeof Ionicons>['name']> = {
  Amal: 'trophy',
  Pods: 'radio',
  Feed: 'calendar',
  Search: 'search',
  Profile: 'person',
};

const TAB_NAMES = Object.keys(ICONS) as TabName[];

const BAR_LOOK = { borderTopWidth: 0, elevation: 0 } as const;
const LABEL_SIZE = 11;
// Five labels share the width: beyond this size the longest would be cut short.
const LABEL_MAX = 17;
// The bar's usual height, grown by as much as its labels grow with the user's text size.
const BAR_HEIGHT = 49;

/**
 * Each name has to match the first screen of that tab's stack. With a mismatch the bar would
 * vanish on that very screen as soon as the stack reports its state.
 */
const FIRST_ROUTE: Record<TabName, string> = {
  Amal: 'NewChallengeScreen',
  Pods: 'PodScreen',
  Feed: 'Feed',
  Search: 'Search',
  Profile: 'Profile',
};

// A tab's bar shows only while its stack is at its first screen.
export function tabBarShown(route: RouteProp<HomeTabParams>): boolean {
  const focused = getFocusedRouteNameFromRoute(route);
  // A stack that has not mounted yet has no state, so the name is undefined unless the route's
  // params name a screen. That counts as being at the first screen; otherwise the bar would be
  // missing on a tab's first draw.
  return focused === undefined || focused === FIRST_ROUTE[route.name];
}

export function HomeTabs() {
  const allowed = useSignedOutGuard();
  const { colors, font } = useTheme();
  const { t } = useTranslation();
  // On a window wider than the screens' column the bar runs across it, its tabs within the
  // column above them.
  const { width, height } = useWindowDimensions();
  const sideSpace = Math.max(0, (width - COLUMN_MAX_WIDTH) / 2);
  // As large as the user's text size asks, but never so large that a label is cut short.
  const labelSize = tabLabelSize(
    TAB_NAMES.map((name) => t(`tabs.${name}`)),
    (width - 2 * sideSpace) / TAB_NAMES.length,
    Math.min(font(LABEL_SIZE), LABEL_MAX),
    labelsBesideIcons(width, height, TAB_NAMES.length),
  );
  const barStyle = useMemo(
    () => ({
      ...BAR_LOOK,
      backgroundColor: colors.surface,
      minHeight: BAR_HEIGHT + labelSize - LABEL_SIZE,
      paddingHorizontal: sideSpace,
    }),
    [colors, labelSize, sideSpace],
  );
  const labelStyle = useMemo(() => ({ fontSize: labelSize }), [labelSize]);
  useEffect(() => {
    if (allowed) prefetchScreens();
  }, [allowed]);
  if (!allowed) return null;
  return (
    <Tabs.Navigator
      layout={withAzanReminders}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.inactive,
        tabBarShowLabel: true,
        tabBarLabelStyle: labelStyle,
        tabBarLabel: t(`tabs.${route.name}`),
        tabBarIcon: ({ color, size }) => (
          <Ionicons name={ICONS[route.name]} color={color} size={size} {...HIDDEN_FROM_READERS} />
        ),
        tabBarStyle: tabBarShown(route) ? barStyle : { display: 'none' },
      })}
    >
      <Tabs.Screen name="Amal" component={AmalStack} />
      <Tabs.Screen name="Pods" component={PodsStack} />
      <Tabs.Screen name="Feed" component={FeedStack} />
      <Tabs.Screen name="Search" component={SearchStack} />
      <Tabs.Screen name="Profile" component={ProfileStack} />
    </Tabs.Navigator>
  );
}
