import {
  publicReportDeps,
  type PublicReportDeps,
  sendPublicReport,
} from '../../controllers/public_report';
import { receiptMessage } from '../../controllers/report_return';
import { StreetLightReportController } from '../../controllers/street_light_report_controller';
import type { LuminariaNoRegBody } from '../../models/luminaria_report';
import { PUBLIC_CATALOGUE_IDS } from '../../repository/direccion_repository';
import { loadNoticeTypes, PUBLIC_NOTICE_IDS } from '../../repository/notice_types_repository';
import { Validations } from '../../utils/validators';
import { TextController } from '../../widgets/text_controller';
import { LumnoRepository } from './lumno_repository';
import { mapOutcome } from '../../utils/http/outcome';

export interface IluminariaNoRegDeps extends PublicReportDeps {
  repository: Pick<LumnoRepository, 'apiRequestNoReg'>;
}

const defaultDeps = (): IluminariaNoRegDeps => ({
  ...publicReportDeps(() => loadNoticeTypes('L', PUBLIC_NOTICE_IDS, { scopes: false })),
  repository: LumnoRepository.getInstance(),
});

/** The supply number the public reports carry in place of one. */
export const PUBLIC_NIS_RAD = PUBLIC_CATALOGUE_IDS.nis_rad;

/** Anyone's street-light report: the place by hand, an optional e-mail. */
export class IluminariaNoRegController extends StreetLightReportController {
  readonly email = new TextController();
  readonly emailConfirmation = new TextController();
  private readonly deps: IluminariaNoRegDeps;

  constructor(deps: Partial<IluminariaNoRegDeps> = {}) {
    const d = { ...defaultDeps(), ...deps };
    super(d);
    this.deps = d;
  }

  /** Checked only once an e-mail is typed; its text is not sent. */
  confirmationError(confirmation: string): string | null {
    const email = this.email.text.trim();
    return email === '' ? null : Validations.emailConfirmation(email, confirmation.trim());
  }

  /** "{post}** {ref}" with a post number, " {ref}" without one. */
  refDireccion(): string {
    const poste = this.poste.text.trim();
    return `${poste === '' ? '' : `${poste}**`} ${this.referencia.text.trim()}`;
  }

  body(): LuminariaNoRegBody {
    return this.placeBody(PUBLIC_NIS_RAD, this.email.text.trim());
  }

  /** An accepted report closes the form; nothing more starts for it. */
  async enviarData(): Promise<0 | 1> {
    return sendPublicReport(this.deps, async () =>
      mapOutcome(await this.deps.repository.apiRequestNoReg(this.body()), receiptMessage),
    );
  }
}
