import type { RootState } from '#/store/rootReducer';

// What the screens read of this feature's slices, one named selector each.

export const selectLogin = (state: RootState) => state.LoginReducer;
export const selectUser = (state: RootState) => state.LoginReducer.user;
export const selectIsLoggedIn = (state: RootState) => state.LoginReducer.isLoggedIn;
/** Used without an account: the flag is absent otherwise. */
export const selectIsGuest = (state: RootState) => state.LoginReducer.isGuest === true;
export const selectSignInBusy = (state: RootState) => state.LoginReducer.loading;
/** Signed in, or using the app as a guest: either may see the signed-in area. */
export const selectSignedInOrGuest = (state: RootState) =>
  state.LoginReducer.isLoggedIn || state.LoginReducer.isGuest === true;
