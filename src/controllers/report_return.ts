import { isJsonMap } from '../utils/http/envelope_reply';
import type { HttpResponse } from '../utils/http/http_response';
import { type Outcome, readReply } from '../utils/http/outcome';
import { navigator } from '../utils/navigator';
import type { RouteName } from '../utils/route_params';
import { settings } from '../utils/settings';
import { showNotification } from '../utils/ui/notifications';
import { ATENCION, OCURRIO_UN_ERROR } from '../utils/notice_texts';

/** The danger text of a report the service did not take. */
export function reportFailedMessage(): string {
  return (
    '¡Aviso! En este momento mantenemos indisponibilidad de este servicio, por favor ' +
    `comuníquese con nuestro call center ${settings.callCenterNumber}`
  );
}

export function showReportFailure(): void {
  showNotification(reportFailedMessage(), OCURRIO_UN_ERROR, 'danger');
}

/** The notice list a report form was opened from; it reloads after a report. */
export interface NoticeListReload {
  cargarAvisos(): Promise<void>;
}

export interface ReportReturnDeps {
  popTo: (route: RouteName) => void;
  pop: () => void;
  notify: (message: string) => void;
}

const defaultDeps: ReportReturnDeps = {
  popTo: (route) => navigator.popTo(route),
  pop: () => navigator.pop(),
  notify: (message) => showNotification(message, ATENCION, 'success'),
};

/**
 * After an accepted logged-in report: back to the one notice list below the
 * form (a new one in the form's place if there is none), the success text,
 * then the list reloaded so the new notice is in it.
 */
export async function backToReloadedList(
  list: NoticeListReload | null,
  message: string,
  deps: Partial<ReportReturnDeps> = {},
): Promise<void> {
  const d = { ...defaultDeps, ...deps };
  // The notice list a logged-in report form was opened from.
  d.popTo('ConsultaAvisoPage');
  d.notify(message);
  await list?.cargarAvisos();
}

/** After an accepted public report: the form closes (back to the login's dialog) with the text. */
export function backFromPublicReport(message: string, deps: Partial<ReportReturnDeps> = {}): void {
  const d = { ...defaultDeps, ...deps };
  d.pop();
  d.notify(message);
}

/** What the notices gateway answers for an accepted report. */
export interface ReportReceipt {
  code: string;
  description: string;
}

/**
 * The receipt of a 200 reply; unreadable for a body that is not one (a proxy's
 * page, an empty body): such a report was not taken.
 */
export const readReceipt = (response: HttpResponse): Outcome<ReportReceipt> =>
  readReply(response, receiptOf, { statuses: [200] });

function receiptOf(data: unknown): ReportReceipt | null {
  if (!isJsonMap(data)) return null;
  const { code, description } = data;
  // The notice number is shown as text: the service writes it as a text or a number.
  const number = typeof code === 'number' && Number.isFinite(code) ? String(code) : code;
  return typeof number === 'string' && typeof description === 'string'
    ? { code: number, description }
    : null;
}

/** "{description} Nro. Aviso: {code}". */
export const receiptMessage = (r: ReportReceipt): string =>
  `${r.description} Nro. Aviso: ${r.code}`;
