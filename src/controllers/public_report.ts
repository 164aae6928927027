import { loadCatalogue, PUBLIC_CATALOGUE_IDS } from '../repository/direccion_repository';
import { isSessionEnd, type Outcome } from '../utils/http/outcome';
import { navigator } from '../utils/navigator';
import { placePinAtDevice } from '../widgets/map/map_field_model';
import type { ReportFormReads } from './report_form_controller';
import { backFromPublicReport, showReportFailure } from './report_return';

/** What a report form for anyone (no account) reads, and where a send leads. */
export interface PublicReportDeps extends ReportFormReads {
  /** Taken: the form closes and the text says so. */
  back: (message: string) => void;
  /** Not taken: the failure notice; the form stays as typed. */
  failed: () => void;
}

/**
 * The public catalogue, the device's pin and the way back to the login's
 * report dialog; the report types are each form's own.
 */
export function publicReportDeps(loadTypes: ReportFormReads['loadTypes']): PublicReportDeps {
  return {
    loadCatalogue: () => loadCatalogue(PUBLIC_CATALOGUE_IDS),
    loadTypes,
    locate: placePinAtDevice,
    back: (message) => backFromPublicReport(message),
    failed: showReportFailure,
  };
}

/**
 * Sends a public report: `send` answers the text of a taken report, or why it
 * was not taken. Taken, the form closes with that text; not taken, the
 * failure notice (none for a reply that ended a session: its end tells it).
 * Gone back meanwhile, the reply shows nothing of this form and moves nobody.
 * 1 when taken.
 */
export async function sendPublicReport(
  deps: Pick<PublicReportDeps, 'back' | 'failed'>,
  send: () => Promise<Outcome<string>>,
): Promise<0 | 1> {
  const front = navigator.front();
  const outcome = await send();
  if (!front.stillInFront()) return outcome.kind === 'ok' ? 1 : 0;
  if (outcome.kind !== 'ok') {
    if (!isSessionEnd(outcome)) deps.failed();
    return 0;
  }
  deps.back(outcome.value);
  return 1;
}
