// The notices that stay until the user dismisses them, for the notice host to draw.
export interface StickyNotice {
  id: number;
  text: string;
  onDismiss?: () => void;
}

type Listener = (notices: StickyNotice[]) => void;

let notices: StickyNotice[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const publish = () => listeners.forEach((l) => l(notices));

function remove(id: number): StickyNotice | undefined {
  const found = notices.find((n) => n.id === id);
  if (found) {
    notices = notices.filter((n) => n !== found);
    publish();
  }
  return found;
}

export const stickyNoticeBus = {
  /** Shows the notice; the returned function takes it away without dismissing it. */
  push(text: string, onDismiss?: () => void): () => void {
    const id = nextId++;
    notices = [...notices, { id, text, onDismiss }];
    publish();
    return () => {
      remove(id);
    };
  },
  /** The user dismissed it. */
  dismiss(id: number) {
    remove(id)?.onDismiss?.();
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    listener(notices);
    return () => {
      listeners.delete(listener);
    };
  },
};
