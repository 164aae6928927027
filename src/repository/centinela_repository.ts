/*
 * Reports a usage event, together with facts about the phone, to the element call service. The
 * event is put together from the global controller's state at the time of the call, then sent by
 * one of two routes according to `flagesp`. Failures on the way end as a text result, so a control
 * can fire an event and forget it.
 */
import { globalController } from '../controllers/global_controller';
import { appConfig } from '../utils/app_config';
import { getUrl, LEGACY_PREFIX } from '../utils/http/api_gateway';
import { buildHeaders } from '../utils/http/header_values';
import { GATEWAY_TIMEOUT_MS, NetWorkUtils } from '../utils/http/net_work_utils';
import { isSuccessStatus } from '../utils/http/reply_codes';
import { sendRequest } from '../utils/http/transport';
import { settings } from '../utils/settings';
import { formatStamp } from '../utils/dates';

/**
 * No leading slash: the host or `LEGACY_PREFIX` is joined directly in front of it.
 */
export const ELEMENT_CALL_PATH = 'api/v1/element/call';

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS" (JavaScript clocks stop at milliseconds). */
export const phoneTime = (now: Date): string => formatStamp(now, 'yyyy-MM-dd HH:mm:ss.SSS');

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Usage events of the login screen's controls; never in the user's way. */
export class CentinelaRepository {
  private static instance: CentinelaRepository | undefined;
  static getInstance(): CentinelaRepository {
    CentinelaRepository.instance ??= new CentinelaRepository();
    return CentinelaRepository.instance;
  }

  /** What the controls start without waiting; it never rejects. */
  async pauseFunction(event: string): Promise<void> {
    // The result is dropped here, error text included; `call` does its work inside a try, which is
    // why nothing rejects.
    await this.call(event);
  }

  /** The reply's data, or "Error" and the reason. */
  async call(event: string, now: Date = new Date()): Promise<unknown> {
    try {
      const c = globalController();
      // Checked before anything is built or sent: an event fired too early is not queued, and the
      // caller gets "Errordevice facts not known yet".
      if (c.phone === undefined || c.operatingSystem === undefined) {
        throw new Error('device facts not known yet');
      }
      // Both routes post this whole object as the body, so its `header` part is payload and not
      // HTTP headers. A missing ip or ventana goes as empty text.
      const usage = {
        header: {
          networkUser: settings.svcportal,
          nameService: 'string',
          forwardedFor: String(c.ip ?? ''),
          ventana: String(c.ventana ?? ''),
          secreto: c.clientSecret(),
        },
        body: {
          elemento: event,
          fecha_celular: phoneTime(now),
          ip: String(c.ip ?? ''),
          modelo: c.phone,
          sistema_operativo: c.operatingSystem,
        },
      };
      if (c.flagesp) {
        const reply = await sendRequest({
          method: 'POST',
          url: appConfig().apiGatewayHost + ELEMENT_CALL_PATH,
          headers: [buildHeaders({ accept: '*/*', 'Content-Type': 'application/json' })],
          body: usage,
          // Every request ends, a usage event too.
          timeoutMs: GATEWAY_TIMEOUT_MS,
        });
        // The throw goes no further than the catch below: a 503 comes back as "ErrorRequest failed
        // with status code 503".
        if (!isSuccessStatus(reply.status)) {
          throw new Error(`Request failed with status code ${reply.status}`);
        }
        return reply.data;
      }
      const response = await new NetWorkUtils().httpPost(
        getUrl('legacy'),
        LEGACY_PREFIX + ELEMENT_CALL_PATH,
        usage,
        { headers: { secreto: c.clientSecret() }, ociMonolith: true, silent: true },
      );
      // Stricter than the direct route, only 200 counts here. A reply without a status message
      // yields "Errorsin respuesta".
      if (response.status !== 200) throw new Error(response.statusMessage ?? 'sin respuesta');
      return response.data;
    } catch (e) {
      return `Error${errorText(e)}`;
    }
  }
}
