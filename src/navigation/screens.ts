import type { ComponentType } from 'react';
import { LoginScreen } from '../screens/accounts/LoginScreen';
import { lazyScreen } from './lazyScreen';

// Which component each route shows; routes whose screens are still to come name themselves.
// Only the first screen is in the start-up bundle: every other one is fetched on first use.
const placeholder = () => import('../screens/PlaceholderScreen');

export const screens: Record<string, ComponentType<object>> = {
  Login: LoginScreen,
  Signup: lazyScreen(() => import('../screens/accounts/RegistrationScreen'), 'RegistrationScreen'),
  HomeScreen: lazyScreen(() => import('../screens/home/HomeScreen'), 'HomeScreen'),
  WebScreen: lazyScreen(() => import('../screens/home/WebScreen'), 'WebScreen'),
  ChooseLocationList: lazyScreen(
    () => import('../screens/home/ChooseLocationList'),
    'ChooseLocationList',
  ),
  PodScreen: lazyScreen(placeholder, 'PlaceholderScreen'),
  Player: lazyScreen(placeholder, 'PlaceholderScreen'),
  AudioPlayer: lazyScreen(placeholder, 'PlaceholderScreen'),
  Feed: lazyScreen(placeholder, 'PlaceholderScreen'),
  Search: lazyScreen(placeholder, 'PlaceholderScreen'),
  Details: lazyScreen(placeholder, 'PlaceholderScreen'),
  Feedback: lazyScreen(placeholder, 'PlaceholderScreen'),
  Program: lazyScreen(placeholder, 'PlaceholderScreen'),
  Announcement: lazyScreen(placeholder, 'PlaceholderScreen'),
  ProgramDetails: lazyScreen(placeholder, 'PlaceholderScreen'),
  AnnouncementDetails: lazyScreen(placeholder, 'PlaceholderScreen'),
  Profile: lazyScreen(() => import('../screens/accounts/ProfileScreen'), 'ProfileScreen'),
};
