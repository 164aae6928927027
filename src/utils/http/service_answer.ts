import { isJsonMap } from './envelope_reply';
import type { HttpResponse } from './http_response';

/** The status that answers without a body. */
const NO_CONTENT = 204;

/**
 * Whether a write's reply reads as its service's answer: one of the statuses
 * it names and, unless it is a 204, a JSON object. A proxy's HTML page, an
 * empty or a cut-off body arrive as text, so a 200 with them is no success.
 */
export function isServiceAnswer(response: HttpResponse, ...statuses: number[]): boolean {
  if (response.status === null || !statuses.includes(response.status)) return false;
  return response.status === NO_CONTENT || isJsonMap(response.data);
}
