import { useAppSelector } from './store';

export const useIsGuest = (): boolean =>
  useAppSelector((state) => state.LoginReducer.isGuest === true);
