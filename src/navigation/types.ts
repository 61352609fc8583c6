/*
 * Describes the navigation tree as types: the root holds Home, Home holds the tabs, and each tab
 * holds a stack of routes with their params. NavigatorScreenParams links the levels, so one
 * navigate call can name a screen several levels down. The route and tab name unions are derived
 * from these maps and follow when a route is added.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

// The record the mosque details menu hands to its entries.
export interface MenuParams {
  type: 'feedback' | 'program' | 'announcement';
  id?: number | string;
  item?: unknown[];
}

/**
 * A type alias, not an interface: the navigation library wants param lists with an index
 * signature, which interfaces do not satisfy. Where undefined is allowed, a screen can be opened
 * with no params at all.
 */
export type MosqueRoutes = {
  Details: { id?: number | string } | undefined;
  Feedback: { params?: MenuParams } | undefined;
  Program: { params?: MenuParams } | undefined;
  Announcement: { params?: MenuParams } | undefined;
  ProgramDetails: { id?: number | string } | undefined;
  AnnouncementDetails: { id?: number | string } | undefined;
};

export type AmalStackParams = {
  NewChallengeScreen: undefined;
  WebScreen: { uri?: string; title?: string } | undefined;
  ChooseLocationList: { title?: string } | undefined;
  /** The month shown, "2026-12"; the place's current month when absent. */
  MonthTimetable: { month?: string } | undefined;
  /** The civil month shown, "2027-02"; the place's current month when absent. */
  HijriCalendar: { month?: string } | undefined;
  AmalChallenge: undefined;
};

export type PodsStackParams = {
  PodScreen: undefined;
  Player:
    { id?: number | string; title?: string; description?: string; artwork?: string } | undefined;
  AudioPlayer: { title?: string; artwork?: string } | undefined;
  Downloads: undefined;
};

export type ProfileStackParams = {
  Profile: undefined;
  Qibla: undefined;
  AzanReminders: undefined;
};

export type FeedStackParams = { Feed: undefined } & MosqueRoutes;
export type SearchStackParams = { Search: undefined } & MosqueRoutes;

/**
 * For example, Home with `{ screen: 'Pods', params: { screen: 'AudioPlayer' } }` selects the Pods
 * tab and then its player.
 */
export type HomeTabParams = {
  Amal: NavigatorScreenParams<AmalStackParams> | undefined;
  Pods: NavigatorScreenParams<PodsStackParams> | undefined;
  Feed: NavigatorScreenParams<FeedStackParams> | undefined;
  Search: NavigatorScreenParams<SearchStackParams> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParams> | undefined;
};

export type RootStackParams = {
  Signup: undefined;
  Login: undefined;
  Home: NavigatorScreenParams<HomeTabParams> | undefined;
};

export type RootRoute = keyof RootStackParams;
export type TabName = keyof HomeTabParams;

/**
 * Gives useNavigation the root routes where a caller passes no type of its own.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParams {}
  }
}
