// The post-login loading sequence, the version gate and the service checks.
// They are operations of the app state written as free functions taking the
// controller, so that GlobalController imports none of the repositories (which
// import it).
import { clienteFromEmail } from '../models/cliente';
import { codigosErrorListFromJson } from '../models/codigos_error';
import { recursosListFromJson } from '../models/recursos';
import { suministrosFromJson, type Suministro } from '../models/suministro';
import { FotovoltaicosRepository } from '../repository/fotovoltaicos_repository';
import { unreadCount } from '../models/notificaciones';
import { NotiRepository } from '../repository/noti_repository';
import { PrepagoRepository, readPrepaid } from '../repository/prepago_repository';
import { readPackageInfo } from '../platform/package_info';
import { DispositivoRepository } from '../repository/dispositivo_repository';
import { DrawRepository } from '../repository/draw_repository';
import { LastConectionReposity } from '../repository/last_conection_repository';
import { RolesRepository } from '../repository/roles_repository';
import { SecretoRepository } from '../repository/secreto_repository';
import { SumRepository } from '../repository/sum_repository';
import { UserRepository } from '../repository/user_repository';
import { Auth } from '../utils/auth';
import { getUrl, LEGACY_PREFIX } from '../utils/http/api_gateway';
import {
  type EnvelopeReply,
  isJsonMap,
  readEnvelopeReply,
  replyBody,
  topCode,
} from '../utils/http/envelope_reply';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import {
  isCommunicationFailure,
  isInnerOk,
  isOkCode,
  isSessionExpired,
} from '../utils/http/reply_codes';
import { navigator } from '../utils/navigator';
import { hideLoading } from '../utils/ui/loading';
import { parseWholeNumber } from '../utils/format';
import { compareVersions } from '../utils/version';
import type { GlobalController } from './global_controller';
import { endWithNotice, incompleta, out, sinRespuesta, validaruser } from './session_exits';
import { mupdate } from './update_dialog';
import { isServiceAnswer } from '../utils/http/service_answer';

export const NO_SUPPLIES_MESSAGE = 'No se encontraron suministros asociados a su cuenta.';
export const SECRET_PATH = 'api/v1/secret/search';

// Every failed step ends through one of the exits of session_exits: the user is
// told and the token is cleared, so the next start does not try again by itself.
// An exit started meanwhile (a 403 on the step's request) is joined, not repeated.

/** A reply that failed on the way: no reply at all, a back-end failure or an expired session. */
async function failedOnTheWay(reply: EnvelopeReply | null): Promise<boolean> {
  if (reply === null) {
    await sinRespuesta();
    return true;
  }
  if (isCommunicationFailure(reply) || isSessionExpired(reply)) {
    await out();
    return true;
  }
  return false;
}

// ---- version gate ---------------------------------------------------------

/**
 * Whether the forced update applies: the switch is on and the installed version
 * is older than the store's, compared part by part as numbers ("1.4.10" is older
 * than "1.5.0"). A newer installed version (a staged release) or a store version
 * that is empty or not a version never asks for the update.
 */
export function updateRequired(c: GlobalController, installed = c.appVersion): boolean {
  if (!c.forceupdate) return false;
  const order = compareVersions(installed, c.VersionStore);
  return order !== null && order < 0;
}

/** true when the installed version may be used; with showDialog the update dialog is awaited. */
export async function checkupdate(c: GlobalController, showDialog: boolean): Promise<boolean> {
  await hideLoading();
  let installed = c.appVersion;
  try {
    installed = (await readPackageInfo()).version;
  } catch {
    // The version read at start stands in.
  }
  if (!updateRequired(c, installed)) return true;
  if (showDialog) await mupdate(c, c.forcelock);
  return false;
}

export { mupdate };

// ---- the sequence ------------------------------------------------------------

let running: Promise<boolean> | null = null;

/**
 * The loading sequence; `waiveGate` (the login) skips the version gate. One runs
 * at a time: a start while one is under way shares its result and sends nothing.
 */
export function cargainfo(c: GlobalController, waiveGate: boolean): Promise<boolean> {
  if (running !== null) return running;
  c.sessionOpen = true;
  const run = sequence(c, waiveGate)
    .then((entered) => {
      // Stopped short of the home screen: whatever record stays, nobody is logged in.
      if (!entered) c.sessionOpen = false;
      return entered;
    })
    .finally(() => {
      running = null;
    });
  running = run;
  return run;
}

async function sequence(c: GlobalController, waiveGate: boolean): Promise<boolean> {
  const blocked = async () => {
    await hideLoading();
    c.loginBlocked = true;
    return false;
  };
  try {
    const gate = await rolesGate(c);
    if (gate === 'blocked') return false;
    if (gate === 'stopped') {
      await incompleta();
      return false;
    }

    await cargarCliente(c, await c.getemail());

    if (!waiveGate && updateRequired(c)) {
      c.loginBlocked = true;
      return false;
    }

    const token = await c.gettoken();
    if ((await cargarsecreto(c, token)) === 0) return blocked();

    const codCli = parseWholeNumber(await c.getcod_cli());
    if (codCli === null) {
      await incompleta();
      return blocked();
    }
    if ((await cargarSuministros(c, codCli, token)) === 0) return blocked();

    const { nis_rad, sec_nis } = c.suministro;
    if ((await cargarRecursos(c, codCli, nis_rad, sec_nis, token)) === 0) return blocked();

    if (c.flagesp && !(await isusuarioactivo(c))) {
      c.loginBlocked = true;
      return false;
    }

    await hideLoading();
    // Started in the next task: the caller puts the home screen up first, and
    // the follow-ups' first request need not wait for it.
    setTimeout(() => void pauseFunction(c).catch(() => undefined), 0);
    await hideLoading();
    c.loginBlocked = false;
    return c.isLogged();
  } catch {
    // Nothing the steps expect: still told, still logged out.
    await incompleta();
    return blocked();
  }
}

/** true when the role gate blocks the user. */
export async function roles(c: GlobalController): Promise<boolean> {
  return (await rolesGate(c)) === 'blocked';
}

/** 'stopped' for a reply with data but no readable role list, or a user id that is not one path segment. */
async function rolesGate(c: GlobalController): Promise<'clear' | 'blocked' | 'stopped'> {
  const session = await Auth.getInstance().getSession();
  const response = await RolesRepository.getInstance().apiGetRoles(session?.userId ?? '');
  // An id that would move the request elsewhere: the gate cannot be asked.
  if (response === null) return 'stopped';
  const data = response.data;
  if (data === null || data === undefined || data === '') return 'clear';
  const mappings = isJsonMap(data) ? data.realmMappings : undefined;
  if (!Array.isArray(mappings)) return 'stopped';
  const match = mappings.some((m) => isJsonMap(m) && m.id === c.rolId && m.name === c.rolName);
  if (!match) return 'clear';
  await endWithNotice(c.rolMessage);
  return 'blocked';
}

export async function cargarCliente(c: GlobalController, email: string): Promise<void> {
  c._cliente = clienteFromEmail(email);
}

/** The fetched secret, or undefined when the reply does not carry it as text. */
function secretOf(reply: EnvelopeReply | null): string | undefined {
  const seguridad = replyBody(reply)?.seguridad;
  const secreto = isJsonMap(seguridad) ? seguridad.secreto : undefined;
  return typeof secreto === 'string' ? secreto : undefined;
}

/** 1 when the client secret was fetched and kept (in memory only), 0 otherwise. */
export async function cargarsecreto(c: GlobalController, token: string): Promise<number> {
  let reply: EnvelopeReply | null;
  if (c.flagesp) {
    reply = await SecretoRepository.getInstance().apicall(token);
    if (await failedOnTheWay(reply)) return 0;
    if (!isInnerOk(reply)) {
      await incompleta();
      return 0;
    }
  } else {
    const response = await new NetWorkUtils().httpPost(
      getUrl('legacy'),
      LEGACY_PREFIX + SECRET_PATH,
      {
        header: { networkUser: 'string', nameService: 'string', ventana: 'appclient' },
        body: { token },
      },
      { headers: { 'content-type': 'application/json' } },
    );
    if (response.status !== 200) {
      await out();
      return 0;
    }
    reply = readEnvelopeReply(response.data);
    if (!isOkCode(topCode(reply))) {
      await incompleta(true);
      return 0;
    }
  }
  const secreto = secretOf(reply);
  if (secreto === undefined) {
    await incompleta();
    return 0;
  }
  c.devicesecreto(secreto);
  return 1;
}

/** "body"."username": a text, or empty when the back end leaves it out. */
function usernameOf(body: Record<string, unknown> | undefined): string | null {
  const username = body?.username;
  if (username === undefined || username === null) return '';
  return typeof username === 'string' ? username : null;
}

/** 1 when the supplies were loaded and the first became current, 0 otherwise. */
export async function cargarSuministros(
  c: GlobalController,
  codCli: number,
  token: string,
): Promise<number> {
  const reply = await SumRepository.getInstance().apicall(codCli, token);
  if (await failedOnTheWay(reply)) return 0;
  if (!isInnerOk(reply)) {
    await out();
    return 0;
  }
  const body = replyBody(reply);
  const list = suministrosFromJson(body?.supply);
  const username = usernameOf(body);
  if (list === null || username === null) {
    await incompleta();
    return 0;
  }
  c.suministros = list;
  const first = list[0];
  if (first === undefined) {
    // Nothing to work on: a failure of this step, told as such.
    await endWithNotice(NO_SUPPLIES_MESSAGE);
    return 0;
  }
  c.setSuministro(first);
  c.username = username;
  c.update();
  return 1;
}

/** The message table; a reply without success leaves it as it was and still gives 1. */
export async function cargarRecursos(
  c: GlobalController,
  codCli: number,
  nisRad: number,
  secNis: number,
  token: string,
): Promise<number> {
  const reply = await DrawRepository.getInstance().apicall(codCli, nisRad, secNis, token);
  if (await failedOnTheWay(reply)) return 0;
  if (isInnerOk(reply)) {
    const body = replyBody(reply);
    const messages = codigosErrorListFromJson(body?.messages);
    if (messages === null || recursosListFromJson(body?.elements) === null) {
      await incompleta();
      return 0;
    }
    c.codigosError = messages;
  }
  c.update();
  return 1;
}

/**
 * true when the account is enabled or its status could not be read (any answer
 * but a readable 200); false starts the disabled-account exit.
 */
export async function isusuarioactivo(c: GlobalController): Promise<boolean> {
  const response = await UserRepository.getInstance().apiRequest();
  const status =
    response.status === 200 && isJsonMap(response.data) ? response.data.clientStatus : undefined;
  const enabled = isJsonMap(status) ? status.enabled : undefined;
  c._usuarioactivo = typeof enabled === 'boolean' ? enabled : true;
  if (c._usuarioactivo) return true;
  void validaruser().catch(() => undefined);
  return false;
}

/** Disables the account; false when it was disabled (the exit has started). */
export async function setusuarioinactivo(c: GlobalController): Promise<boolean> {
  const response = await UserRepository.getInstance().apiRequestdisable();
  // Disabled only on the service's own answer: a proxy's page with 200 is not one.
  const disabled = isServiceAnswer(response, 200);
  // The flag says whether the account is enabled: a refused disabling leaves it so.
  c._usuarioactivo = !disabled;
  if (!disabled) return true;
  void validaruser().catch(() => undefined);
  return false;
}

// ---- follow-ups ------------------------------------------------------------------

const sameSupply = (a: Suministro, b: Suministro) =>
  a.nis_rad === b.nis_rad && a.sec_nis === b.sec_nis;

/** The follow-ups of a complete sequence, each waited for; never rejects. */
export async function pauseFunction(c: GlobalController): Promise<void> {
  try {
    await isPothovoltaic(c);
    await isPrepago(c);
    const codCli = parseWholeNumber(await c.getcod_cli());
    if (codCli === null) return;
    const { nis_rad, sec_nis } = c.suministro;
    const reply = await cargarNotificacion(
      c,
      codCli,
      nis_rad,
      sec_nis,
      await c.gettoken(),
      c.device,
    );
    if (reply === null) return;
    if (c.device === '' || c.device === 'ERROR') return;
    await lastConnection(c, c.device);
    await insertardispositivo(c, c.device);
  } catch {
    // Follow-ups are best effort.
  }
}

/** The photovoltaic flag of the current supply; a reply for a supply no longer current is dropped. */
export async function isPothovoltaic(c: GlobalController): Promise<void> {
  const asked = c.suministro;
  const response = await FotovoltaicosRepository.getInstance().apiRequestValidate();
  if (!sameSupply(asked, c.suministro)) return;
  c._photovoltaic = response.status === 200;
  // The supply dialog is not a route: the current route is the screen under it.
  if (!c._photovoltaic && navigator.currentRoute() === 'FotovoltaicossPage') {
    navigator.push('HomeExpandedPage');
  }
  c.update();
}

/** The prepaid flag; kept as it was when the reply gives no answer. */
export async function isPrepago(c: GlobalController): Promise<void> {
  const asked = c.suministro;
  const response = await new PrepagoRepository().apiGetPrepago();
  if (!sameSupply(asked, c.suministro)) return;
  const prepaid = readPrepaid(response);
  if (prepaid !== undefined) c._prepago = prepaid;
  c.update();
}

/** The unread count: messages whose "ind_leido" is 2. The reply, or null without one. */
export async function cargarNotificacion(
  c: GlobalController,
  codCli: number,
  nisRad: number,
  secNis: number,
  token: string,
  pushToken: string,
): Promise<EnvelopeReply | null> {
  const reply = await NotiRepository.getInstance().apicall(
    codCli,
    nisRad,
    secNis,
    token,
    pushToken,
  );
  if (reply === null || isCommunicationFailure(reply)) return reply;
  if (isInnerOk(reply)) {
    const messages = replyBody(reply)?.message;
    if (Array.isArray(messages)) {
      c.changeNotificationsQuantity(unreadCount(messages));
    }
  } else {
    c.changeNotificationsQuantity(0);
  }
  c.update();
  return reply;
}

export async function lastConnection(c: GlobalController, pushToken: string): Promise<void> {
  const codCli = parseWholeNumber(await c.getcod_cli());
  if (codCli === null) return;
  const { nis_rad, sec_nis } = c.suministro;
  await LastConectionReposity.getInstance().apicall(nis_rad, sec_nis, codCli, await c.gettoken(), {
    pushToken,
    brand: c.phonemodel ?? '',
    model: c.phone ?? '',
    system: c.operatingSystem ?? '',
    systemVersion: c.phoneVersion ?? '',
  });
}

export async function insertardispositivo(
  c: GlobalController,
  pushToken: string,
): Promise<EnvelopeReply | null> {
  const codCli = parseWholeNumber(await c.getcod_cli());
  if (codCli === null) return null;
  const { nis_rad, sec_nis } = c.suministro;
  const reply = await DispositivoRepository.getInstance().apicall(
    nis_rad,
    sec_nis,
    codCli,
    pushToken,
    await c.gettoken(),
    1,
  );
  c.update();
  return reply;
}
