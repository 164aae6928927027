import type { HttpResponse } from '../utils/http/http_response';

/** A gateway reply as the HTTP layer hands it back; status null is no reply at all. */
export const httpReply = (status: number | null, data: unknown = null): HttpResponse => ({
  status,
  statusMessage: null,
  data,
  url: 'http://gateway.test/',
});
