import type { Failure } from './failure';

/** What both HTTP clients hand back: never thrown, always a value. */
export interface HttpResponse {
  /** null when no reply arrived. */
  status: number | null;
  statusMessage: string | null;
  data: unknown;
  url: string;
  /**
   * Why nothing usable came back, set by the clients beside the status they
   * have always answered with; absent on a 2xx. Read it through `outcome.ts`.
   */
  failure?: Failure;
}

export const NOT_FOUND_MESSAGE = 'No se encontro el recurso.';

/** The fixed answer of the gateway client for offline and failed requests. */
export function notFoundAnswer(url: string, failure?: Failure): HttpResponse {
  const answer: HttpResponse = { status: 404, statusMessage: NOT_FOUND_MESSAGE, data: null, url };
  if (failure) answer.failure = failure;
  return answer;
}

export function isOk(response: HttpResponse | null | undefined): response is HttpResponse {
  return response != null && response.status === 200;
}
