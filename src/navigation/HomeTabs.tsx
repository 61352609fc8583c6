import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, type ComponentProps } from 'react';
import { HIDDEN_FROM_READERS } from '../components/kit';
import { INACTIVE_COLOR, PRIMARY_COLOR } from '../components/theme';
import { withAzanReminders } from '../screens/reminders/AzanReminderScheduler';
import { prefetchScreens } from './lazyScreen';
import { AmalStack, FeedStack, PodsStack, ProfileStack, SearchStack } from './stacks';
import type { HomeTabParams, TabName } from './types';
import { useSignedOutGuard } from './useSignedOutGuard';
import { useTranslation } from 'react-i18next';

const Tabs = createBottomTabNavigator<HomeTabParams>();

const ICONS: Record<TabName, ComponentProps<typeof Ionicons>['name']> = {
  Amal: 'trophy',
  Pods: 'radio',
  Feed: 'calendar',
  Search: 'search',
  Profile: 'person',
};

const BAR_STYLE = { backgroundColor: 'white', borderTopWidth: 0, elevation: 0 } as const;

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
  return focused === undefined || focused === FIRST_ROUTE[route.name];
}

export function HomeTabs() {
  const allowed = useSignedOutGuard();
  const { t } = useTranslation();
  useEffect(() => {
    if (allowed) prefetchScreens();
  }, [allowed]);
  if (!allowed) return null;
  return (
    <Tabs.Navigator
      layout={withAzanReminders}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: PRIMARY_COLOR,
        tabBarInactiveTintColor: INACTIVE_COLOR,
        tabBarShowLabel: true,
        tabBarLabel: t(`tabs.${route.name}`),
        tabBarIcon: ({ color, size }) => (
          <Ionicons name={ICONS[route.name]} color={color} size={size} {...HIDDEN_FROM_READERS} />
        ),
        tabBarStyle: tabBarShown(route) ? BAR_STYLE : { display: 'none' },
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
