// Transient notifications at the bottom of the screen, shown one after another
// by the host mounted at the root. Callable from anywhere, repositories included.
import { action, computed, makeObservable, observableShallow } from 'mobx';

export type NotificationType = 'danger' | 'warning' | 'success';

export interface AppNotification {
  id: number;
  message: string;
  title: string;
  type: NotificationType;
  /** Seconds on screen; danger always stays 6 s. */
  seconds: number;
}

const DEFAULT_SECONDS = 4;
const DANGER_SECONDS = 6;

class NotificationStore {
  queue: AppNotification[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      queue: observableShallow,
      current: computed,
      enqueue: action,
      dismiss: action,
    });
  }

  enqueue(message: string, title: string, type: NotificationType, time?: number): void {
    const seconds = type === 'danger' ? DANGER_SECONDS : (time ?? DEFAULT_SECONDS);
    this.queue.push({ id: this.nextId++, message, title, type, seconds });
  }

  /** The one on screen now. */
  get current(): AppNotification | undefined {
    return this.queue[0];
  }

  dismiss(id: number): void {
    this.queue = this.queue.filter((n) => n.id !== id);
  }
}

export const notificationStore = new NotificationStore();

export function showNotification(
  message: string,
  title: string,
  type: NotificationType,
  options: { time?: number } = {},
): void {
  notificationStore.enqueue(message, title, type, options.time);
}
