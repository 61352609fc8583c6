import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

/** A slice's state before, an action made by its typed creator, and the fields it changes. */
export type Transition<S> = [before: S, action: UnknownAction, changed: Partial<S>];

// Each action gives a new record: the fields named change, every other stays as it was.
export function itMakesTheTransitions<S extends object>(
  reducer: Reducer<S>,
  transitions: Transition<S>[],
): void {
  it.each(transitions.map((transition) => [transition[1].type, ...transition] as const))(
    '%s (%#)',
    (_type, before, action, changed) => {
      const frozen = Object.freeze({ ...before });
      const after = reducer(frozen, action);
      expect(after).not.toBe(frozen);
      expect(after).toEqual({ ...before, ...changed });
    },
  );
}
