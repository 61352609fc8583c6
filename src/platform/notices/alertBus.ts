// The alert dialogs asked for and not yet dismissed, for the web dialog host to draw.
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
}

type Listener = (alerts: PendingAlert[]) => void;

let alerts: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const publish = () => listeners.forEach((l) => l(alerts));

export const alertBus = {
  push(title: string, message?: string) {
    alerts = [...alerts, { id: nextId++, title, message }];
    publish();
  },
  dismiss(id: number) {
    alerts = alerts.filter((a) => a.id !== id);
    publish();
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    listener(alerts);
    return () => {
      listeners.delete(listener);
    };
  },
};
