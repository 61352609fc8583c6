// Following or unfollowing changes what the followed-mosque feed should hold; the feed listens
// so that it asks again when it is next in view.
type Listener = () => void;

const listeners = new Set<Listener>();

export const followChanges = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  notify(): void {
    for (const listener of listeners) listener();
  },
};
