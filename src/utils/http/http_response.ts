/** What both HTTP clients hand back: never thrown, always a value. */
export interface HttpResponse {
  /** null when no reply arrived. */
  status: number | null;
  statusMessage: string | null;
  data: unknown;
  url: string;
}

export const NOT_FOUND_MESSAGE = 'No se encontro el recurso.';

/** The fixed answer of the gateway client for offline and failed requests. */
export function notFoundAnswer(url: string): HttpResponse {
  return { status: 404, statusMessage: NOT_FOUND_MESSAGE, data: null, url };
}

/** The gateway client's own answer: nothing usable came back (offline, a failed transport). */
export function isNotFoundAnswer(response: HttpResponse): boolean {
  return (
    response.status === 404 &&
    response.data === null &&
    response.statusMessage === NOT_FOUND_MESSAGE
  );
}

export function isOk(response: HttpResponse | null | undefined): response is HttpResponse {
  return response != null && response.status === 200;
}
