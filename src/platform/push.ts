import { settings } from '../utils/settings';

const TIMEOUT_MS = 60_000;

let identity: { app_id: string; sender_id: string } | undefined;
let multiNotification = false;

/**
 * The app's own push-registration client: it registers the device with the
 * push service and gives back the device token.
 */
export const Push = {
  initialize(options: { app_id: string; sender_id: string }): void {
    identity = { ...options };
  },

  setMultiNotificationMode(options: { on: boolean }): void {
    multiNotification = options.on;
  },

  /** The device token; throws when the service refuses or cannot be reached. */
  async registerForPushNotifications(): Promise<string | null> {
    if (!identity) throw new Error('Push sin inicializar.');
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(`${settings.pushServiceUrl}register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...identity, multi_notification: multiNotification }),
        signal: abort.signal,
      });
      if (!response.ok) throw new Error(`Push: HTTP ${response.status}`);
      const token = ((await response.json()) as { token?: unknown } | null)?.token;
      return typeof token === 'string' && token !== '' ? token : null;
    } finally {
      clearTimeout(timer);
    }
  },
};
