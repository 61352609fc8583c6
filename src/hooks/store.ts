/*
 * Ties the react-redux hooks to this app's store types, and builds on them a hook that wraps a
 * group of action creators so that calling one also dispatches its result.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '#/store/rootReducer';
import type { AppDispatch, AppStore } from '#/store/configureStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

type Creator = (...args: never[]) => unknown;
export type Bound<G extends Record<string, Creator>> = {
  [K in keyof G]: (...args: Parameters<G[K]>) => void;
};

// Gives a screen a group of request functions already bound to the store's dispatch.
export function useBoundActions<G extends Record<string, Creator>>(group: G): Bound<G> {
  const dispatch = useAppDispatch();
  // The bound functions keep their identity while the group does. A group written inline in a
  // component would be new on each render and rebuild them all.
  return useMemo(() => {
    const bound: Record<string, (...args: never[]) => void> = {};
    for (const [name, creator] of Object.entries(group)) {
      bound[name] = (...args) => {
        dispatch(creator(...args) as Parameters<AppDispatch>[0]);
      };
    }
    return bound as Bound<G>;
  }, [dispatch, group]);
}
