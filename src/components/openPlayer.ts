import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext } from 'react';

export interface PlayerTarget {
  /** The playlist's title, shown under the track's. */
  title: string;
  artwork: string;
}

// How the full player is opened from a screen: the route map knows where the player stands and
// hands this down, so that widgets need not know the routes.
export type OpenPlayer = (navigation: NavigationProp<ParamListBase>, target: PlayerTarget) => void;

export const OpenPlayerContext = createContext<OpenPlayer | undefined>(undefined);
