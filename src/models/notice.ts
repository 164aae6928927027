import type { NotificationType } from '../utils/ui/notifications';

/** What a screen tells the user about the outcome of a request. */
export interface Notice {
  title: string;
  message: string;
  type: NotificationType;
}
