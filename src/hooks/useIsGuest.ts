/*
 * Reads the guest flag from the store and follows its changes.
 */
import { useAppSelector } from './store';
import { selectIsGuest } from '#/features/accounts/selectors';

export const useIsGuest = (): boolean => useAppSelector(selectIsGuest);
