// A guest who touches something that needs an account is asked to sign in: one sheet, drawn by
// SignInSheet at the root, says why and offers the way to Login.
type Listener = (reason: string | undefined) => void;

let current: string | undefined;
const listeners = new Set<Listener>();
const publish = () => listeners.forEach((l) => l(current));

// Set once a guest chose to sign in, so that Login does not send them straight back to Home.
let guestWantsToSignIn = false;

export const signInRequest = {
  ask(reason: string) {
    current = reason;
    publish();
  },
  dismiss() {
    current = undefined;
    publish();
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    listener(current);
    return () => {
      listeners.delete(listener);
    };
  },
  markSignInChosen(chosen = true) {
    guestWantsToSignIn = chosen;
  },
  get signInChosen() {
    return guestWantsToSignIn;
  },
};
