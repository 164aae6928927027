/*
 * Looks up a post on the second gateway host and sorts the answer into found, not found or failed.
 * The two steps are separate: the shared repository returns the raw response, and
 * readMatriculaLookup, which sends nothing, interprets it.
 */
import { appConfig } from '../utils/app_config';
import { gatewayHeaders } from '../utils/http/gateway_headers';
import type { HttpResponse } from '../utils/http/http_response';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { isJsonMap } from '../utils/http/envelope_reply';
import { type Matricula, matriculaFromJson } from '../models/matricula';

export const ENROLLMENT_PATH = 'notices-gateway-rest-api/api/v1/gateway/enrollment';

/** What a post lookup found. */
export type MatriculaLookup =
  { kind: 'found'; matricula: Matricula } | { kind: 'notFound' } | { kind: 'failed' };

/** A street-light post's location by its number. */
export class MatriculaRepository {
  private static instance: MatriculaRepository | undefined;
  static getInstance(): MatriculaRepository {
    MatriculaRepository.instance ??= new MatriculaRepository();
    return MatriculaRepository.instance;
  }

  /**
   * The number travels as a header, not in the path or a query. It is spread last, so it would win
   * over a common header of the same name.
   */
  async apiRequest(enrollment: string): Promise<HttpResponse> {
    return new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, ENROLLMENT_PATH, {
      headers: { ...(await gatewayHeaders()), enrollment },
    });
  }
}

/** Reads a lookup's response: an empty "enrollment" means no post has that number. */
export function readMatriculaLookup(response: HttpResponse): MatriculaLookup {
  // This check comes first so that an error status or a non-JSON page is never reported as a post
  // that does not exist.
  if (response.status !== 200 || !isJsonMap(response.data)) return { kind: 'failed' };
  const enrollment = response.data.enrollment;
  // A 200 with {"enrollment": {}} or {"enrollment": []} is notFound, just like null, a missing
  // field or an empty text.
  if (
    enrollment === null ||
    enrollment === undefined ||
    enrollment === '' ||
    (isJsonMap(enrollment) && Object.keys(enrollment).length === 0) ||
    (Array.isArray(enrollment) && enrollment.length === 0)
  ) {
    return { kind: 'notFound' };
  }
  // A value that is present but does not read as a post is a failure, not a missing post.
  const matricula = matriculaFromJson(enrollment);
  return matricula ? { kind: 'found', matricula } : { kind: 'failed' };
}
