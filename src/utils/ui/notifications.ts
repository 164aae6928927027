// Transient notifications, shown one after another by the host mounted at the
// root. Callable from anywhere, repositories included.
import { action, computed, makeObservable, observableShallow } from 'mobx';

export type NotificationType = 'danger' | 'warning' | 'success';

export interface AppNotification {
  id: number;
  message: string;
  title: string;
  /** null for the plain look: top of the screen, grey, no icon. */
  type: NotificationType | null;
  /** Seconds on screen; danger always stays 6 s. */
  seconds: number;
}

const DEFAULT_SECONDS = 4;
const DANGER_SECONDS = 6;
const PLAIN_SECONDS = 3;

class NotificationStore {
  queue: AppNotification[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      queue: observableShallow,
      current: computed,
      enqueue: action,
      enqueuePlain: action,
      dismiss: action,
      clear: action,
    });
  }

  enqueue(message: string, title: string, type: NotificationType, time?: number): void {
    const seconds = type === 'danger' ? DANGER_SECONDS : (time ?? DEFAULT_SECONDS);
    this.queue.push({ id: this.nextId++, message, title, type, seconds });
  }

  enqueuePlain(message: string, title: string, seconds = PLAIN_SECONDS): void {
    this.queue.push({ id: this.nextId++, message, title, type: null, seconds });
  }

  /** The one on screen now. */
  get current(): AppNotification | undefined {
    return this.queue[0];
  }

  dismiss(id: number): void {
    this.queue = this.queue.filter((n) => n.id !== id);
  }

  clear(): void {
    this.queue = [];
  }
}

export const notificationStore = new NotificationStore();

/**
 * Message first, then title. `time` is in whole seconds (4 by default); danger
 * always stays 6 s. The icon of the kind is fixed, so no icon is taken.
 */
export function showNotification(
  message: string,
  title: string,
  type: NotificationType,
  options: { time?: number } = {},
): void {
  notificationStore.enqueue(message, title, type, options.time);
}

/** The plain look: at the top, 3 s, no icon, translucent grey. */
export function showPlainNotification(message: string, title: string): void {
  notificationStore.enqueuePlain(message, title);
}
