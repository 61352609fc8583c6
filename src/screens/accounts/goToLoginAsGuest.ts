import { replaceRoot } from '#/navigation/navigationRef';
import { signInRequest } from './signInRequest';

// Leaves guest use for the Login screen; guest use itself ends only with a sign-in.
export function goToLoginAsGuest(): void {
  signInRequest.dismiss();
  signInRequest.markSignInChosen();
  replaceRoot('Login');
}
