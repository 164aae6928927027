import { getUrl } from '../utils/http/api_gateway';
import type { HttpResponse } from '../utils/http/http_response';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { onePathSegment } from '../utils/http/path_segment';
import { settings } from '../utils/settings';

export const ROLES_PATH = 'gateway-multi-invoce-identity-api/v1/roles/';

/** The user's roles on the multi-invoice gateway: {"realmMappings": [{"id", "name"}]}. */
export class RolesRepository {
  private static instance: RolesRepository | undefined;
  static getInstance(): RolesRepository {
    RolesRepository.instance ??= new RolesRepository();
    return RolesRepository.instance;
  }

  /**
   * While the envelope back end is on the stored id is empty and the path ends
   * with "roles/". null, and nothing sent, for an id that is not one segment.
   */
  async apiGetRoles(userId: string): Promise<HttpResponse | null> {
    const segment = onePathSegment(userId, true);
    if (segment === null) return null;
    return new NetWorkUtils().httpGET(getUrl('multiInvoice'), ROLES_PATH + segment, {
      headers: { 'content-type': 'application/json', secret: settings.gatewaySecret },
    });
  }
}
