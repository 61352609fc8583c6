/**
 * Texts kept on the device under fixed keys, across launches: the saved store, the reminder
 * settings, the web's push token and topics. The same library serves the phone and the browser
 * (its local storage there).
 */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
