import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

// Lets tests reach the navigation object of the screen drawn last.
let last: NavigationProp<ParamListBase> | undefined;

export function captureNavigation(_routeName: string) {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  last = useNavigation();
}

export const lastNavigation = () => last;
