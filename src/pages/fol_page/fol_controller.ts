import { action, makeObservable, observable } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { FormController } from '../../controllers/form_controller';
import { LoadGeneration, watchSupply } from '../../controllers/supply_scope';
import type { EnvelopeBody } from '../../utils/http/envelope_reply';
import type { Failure } from '../../utils/http/outcome';
import { parseWholeNumber } from '../../utils/format';
import { getmessageError } from '../../utils/message_error';
import { showNotification } from '../../utils/ui/notifications';
import { TextController } from '../../widgets/text_controller';
import { type FolCheck, FolRepository } from './fol_repository';
import { ATENCION, ATENCION_SIN_ACENTO } from '../../utils/notice_texts';

/** The form's own refusals are titled without the accent. */

/** Texts of the message table with the screen's defaults. */
export const FOL_DEFAULTS: Record<string, string> = {
  MEN07:
    'Complete el siguiente formulario para que su factura sea enviada en formato digital por correo electrónico.',
  MEN08: 'Deseo recibir mi factura digital únicamente por correo electrónico ',
  MEN09: 'Deseo recibir por correo electrónico la factura de todos mis contratos de energía',
  MEN10: 'Acepto los términos y condiciones',
  // Notices: never blank when the table lacks their code.
  MEN01: 'Su solicitud de facturación online fue registrada con éxito.',
  ERR01: 'No fue posible registrar su solicitud de facturación online. Inténtelo más tarde.',
  ERR02: 'Se produjo un problema de comunicación. Vuelva a intentarlo en unos minutos.',
  ERR04: 'Debe aceptar los términos y condiciones.',
  ERR05: 'Debe aceptar recibir su factura digital únicamente por correo electrónico.',
  ERR06: 'Revise los datos del formulario.',
};

/** The message-table text, or the screen's default when the table has none. */
export function folText(code: string): string {
  const text = getmessageError(code);
  // A code found neither in the table nor among the defaults gives an empty text instead of
  // undefined, so callers can show the result directly.
  return text === '' ? (FOL_DEFAULTS[code] ?? '') : text;
}

/**
 * No usable envelope came back (an error status, a proxy's page, a cut-off
 * body, a time-out, a back end that failed to serve): the communication
 * failure. Offline the shared layer has already said so; a session end says
 * so by itself. False when it was told (or needs no word): the caller stops.
 */
function tellNoReply(f: Failure): false {
  if (f.kind !== 'offline' && f.kind !== 'sessionEnded') {
    showNotification(folText('ERR02'), ATENCION, 'danger');
  }
  return false;
}

/**
 * 1 asks for a new subscription, 2 updates an existing one. The value goes out as `ind_request`
 * and also decides which switches can be changed.
 */
export type IndRequest = 1 | 2;

/** What the controller talks to; tests hand in fakes. */
export interface FolDeps {
  controller: () => GlobalController;
  repository: Pick<FolRepository, 'apicall' | 'apicallenv'>;
}

const defaultDeps = (): FolDeps => ({
  controller: globalController,
  repository: FolRepository.getInstance(),
});

/** Online billing: the subscription state, the form and the send. One for the whole run. */
export class FolController extends FormController {
  private static instance: FolController | undefined;

  static getInstance(): FolController {
    FolController.instance ??= new FolController();
    return FolController.instance;
  }

  /** Tests: the next `getInstance` starts afresh. */
  static resetInstance(): void {
    FolController.instance = undefined;
  }

  /**
   * Shows the form. While this and `circular` are both false the page body is empty; when both are
   * true the form wins.
   */
  solicitud = false;
  circular = false;
  textoBoton = '';
  /**
   * These three are not observable: they carry values from the text fields or the check to the
   * request body, and changing them redraws nothing.
   */
  mail = '';
  cedula = '';
  telefono = '';
  checked = false;
  checked1 = false;
  checked2 = false;
  indrequest: IndRequest = 1;
  /**
   * Follows `checked2`: 1 when it is on, 2 when it is off. Change it through `setChecked2`, or the
   * request will contradict the switch.
   */
  indnis: 1 | 2 = 2;
  /** A send is under way: further taps are ignored. */
  sending = false;

  readonly phoneField = new TextController();
  readonly emailField = new TextController();
  readonly confirmField = new TextController();
  readonly cedulaField = new TextController();

  private readonly deps: FolDeps;
  private readonly checks = new LoadGeneration();
  private stopWatch: (() => void) | null = null;
  /** The supply whose check set the mode and fields; a send goes only for it. */
  private checkedFor: string | null = null;

  constructor(deps: Partial<FolDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      solicitud: observable,
      circular: observable,
      textoBoton: observable,
      checked: observable,
      checked1: observable,
      checked2: observable,
      indrequest: observable,
      sending: observable,
      setsolicitud: action,
      setcircular: action,
      setChecked: action,
      setChecked1: action,
      setChecked2: action,
      setSending: action,
      applyCheck: action,
      reset: action,
    });
  }

  setsolicitud(value: boolean): void {
    this.solicitud = value;
  }
  setcircular(value: boolean): void {
    this.circular = value;
  }
  setChecked(value: boolean): void {
    this.checked = value;
  }
  setChecked1(value: boolean): void {
    this.checked1 = value;
    // The all-contracts switch is locked while this one is off, so it has to fall too; otherwise
    // it would stay on with no way to turn it off, and `indnis` would stay 1.
    if (!value) this.setChecked2(false);
  }
  setChecked2(value: boolean): void {
    this.checked2 = value;
    this.indnis = value ? 1 : 2;
  }
  setSending(value: boolean): void {
    this.sending = value;
  }
  setMail(value: string): void {
    this.mail = value;
  }

  /** The switches that only a new subscription may change. */
  get emailOnlyChangeable(): boolean {
    return this.indrequest === 1;
  }
  get allContractsChangeable(): boolean {
    return this.indrequest === 1 && this.checked1;
  }

  clear(): void {
    this.setChecked(false);
    this.setChecked1(false);
    this.setChecked2(false);
    this.telefono = '';
    this.mail = '';
  }

  /**
   * Opening the screen: an empty body until the check answers, then the fields
   * filled. Another supply chosen while open empties the form and checks again.
   */
  async open(): Promise<void> {
    this.stopWatch ??= watchSupply(this.deps.controller(), () => void this.reopen());
    await this.reopen();
  }

  /** The screen is gone: no more checks, and a check under way is dropped. */
  close(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.checks.stop();
  }

  private async reopen(): Promise<void> {
    this.reset();
    if (await this.loadData()) this.fillFields();
  }

  /** Nothing checked, typed or read for a supply stays. */
  reset(): void {
    this.checkedFor = null;
    this.solicitud = false;
    this.circular = false;
    this.clear();
    this.textoBoton = '';
    this.indrequest = 1;
    [this.phoneField, this.emailField, this.confirmField, this.cedulaField].forEach((f) =>
      f.clear(),
    );
  }

  private fillFields(): void {
    this.phoneField.setText(this.telefono);
    this.emailField.setText(this.mail);
    // The check returns just phone and mail, so the confirmation and the identity document start
    // blank and must be typed even for an update.
    this.confirmField.clear();
    this.cedulaField.clear();
  }

  /**
   * Asks the supply's state and sets the mode; true when a reply was handled.
   * A reply that lands after another supply was chosen (or the screen closed) is dropped.
   */
  async loadData(): Promise<boolean> {
    const c = this.deps.controller();
    const current = this.checks.next();
    const { nis_rad, sec_nis } = c.suministro;
    const codCli = parseWholeNumber(await c.getcod_cli());
    if (codCli === null) return false;
    const outcome = await this.deps.repository.apicall(
      nis_rad,
      sec_nis,
      codCli,
      await c.gettoken(),
    );
    if (!current()) return false;
    // A failure is only reported, never taken for an in-process request.
    if (outcome.kind === 'failed') return tellNoReply(outcome.failure);
    if (outcome.kind === 'empty') return false;
    const handled = this.applyCheck(outcome.value);
    if (handled) this.checkedFor = `${nis_rad}/${sec_nis}`;
    return handled;
  }

  applyCheck(check: FolCheck): boolean {
    switch (check.kind) {
      case 'subscribed': {
        const { user } = check;
        this.textoBoton = 'Actualizar';
        this.telefono = user.telefono;
        this.mail = user.mail;
        this.checked = true;
        this.checked1 = true;
        this.setChecked2(false);
        this.solicitud = true;
        this.indrequest = 2;
        return true;
      }
      case 'inProcess':
        this.circular = true;
        return true;
      default:
        this.textoBoton = 'Ingresar';
        this.telefono = '';
        this.mail = '';
        this.checked = false;
        this.checked1 = false;
        this.setChecked2(false);
        this.solicitud = true;
        this.indrequest = 1;
        return true;
    }
  }

  /** The send button. */
  async send(): Promise<void> {
    if (this.sending) return;
    // The mode, phone and e-mail on screen are those of the supply last checked: never another's.
    const { nis_rad, sec_nis } = this.deps.controller().suministro;
    if (this.checkedFor !== `${nis_rad}/${sec_nis}`) return;
    if (!this.validateForm()) {
      showNotification(folText('ERR06'), ATENCION_SIN_ACENTO, 'danger');
      return;
    }
    this.telefono = this.phoneField.text;
    this.cedula = this.cedulaField.text;
    this.mail = this.emailField.text;
    if (!this.checked) {
      showNotification(folText('ERR04'), ATENCION_SIN_ACENTO, 'danger');
      return;
    }
    if (!this.checked1) {
      showNotification(folText('ERR05'), ATENCION_SIN_ACENTO, 'danger');
      return;
    }
    this.setSending(true);
    const typed = [
      this.phoneField.text,
      this.emailField.text,
      this.confirmField.text,
      this.cedulaField.text,
    ];
    const isNew = this.indrequest === 1;
    if (isNew) {
      this.setsolicitud(false);
      this.setcircular(false);
    }
    try {
      const sent = await this.enviarData(this.llamado());
      const reloaded = await this.loadData();
      if (sent && reloaded) {
        this.fillFields();
      } else {
        // A failed send loses nothing the customer typed.
        [this.phoneField, this.emailField, this.confirmField, this.cedulaField].forEach((f, i) =>
          f.setText(typed[i] ?? ''),
        );
        if (!reloaded && isNew) this.setsolicitud(true);
      }
    } finally {
      this.setSending(false);
    }
  }

  /** The body of the subscription request for the current mode. */
  async llamado(): Promise<EnvelopeBody> {
    const c = this.deps.controller();
    const { nis_rad, sec_nis, direccion } = c.suministro;
    const common = {
      nis_rad,
      sec_nis,
      cod_cli: await c.getcod_cli(),
      token: await c.gettoken(),
    };
    if (this.indrequest === 2) {
      return { body: { ...common, ind_request: 2, telefono: this.telefono, mail: this.mail } };
    }
    return {
      body: {
        ...common,
        ind_request: 1,
        nom_cliente: await c.getName(),
        telefono: this.telefono,
        mail: this.mail,
        ind_nis: this.indnis,
        doc_id: this.cedula,
        direccion,
      },
    };
  }

  /** Sends the body and reports the outcome; true when the subscription was taken. */
  async enviarData(body: Promise<EnvelopeBody>): Promise<boolean> {
    const outcome = await this.deps.repository.apicallenv(await body);
    if (outcome.kind === 'ok') {
      this.clear();
      showNotification(folText('MEN01'), ATENCION, 'success');
      return true;
    }
    // The service's own refusal has its text; every other failure is the communication one.
    if (outcome.kind === 'failed' && outcome.failure.kind === 'refused') {
      showNotification(folText('ERR01'), ATENCION, 'danger');
      return false;
    }
    return outcome.kind === 'failed' ? tellNoReply(outcome.failure) : false;
  }
}
