/*
 * Holds the state of a three-panel sign-up form and carries one registration from the tap to the
 * return to login. Typed text lives in the text controllers of the fields; savePanel copies it
 * into the observable strings, and registrarme sends those, so panels must be saved before
 * anything goes out. registrarme checks consents and panels, envdata sends and tells the verdict,
 * and a success then requests the e-mail validation, clears the forms and starts the return timer.
 * sending covers the whole send, and onClose cancels the timer.
 */
import { action, makeObservable, observable } from 'mobx';

import { FormKey } from '../../controllers/form_controller';
import { UserRepository } from '../../repository/user_repository';
import { navigator } from '../../utils/navigator';
import { hideLoading, showLoading } from '../../utils/ui/loading';
import { showNotification } from '../../utils/ui/notifications';
import { TextController } from '../../widgets/text_controller';
import type { Notice } from '../../models/notice';
import { type ExpandableItem, initialItems, type Registro } from './models';
import { REGISTRO_EXITOSO, type RegistrationVerdict } from './registration_outcome';
import { RegistroRepository } from './registro_usuario_repository';
import { ATENCION } from '../../utils/notice_texts';

export const RETURN_TO_LOGIN_MS = 5000;
export const CONSENTS_NEEDED: Notice = {
  title: ATENCION,
  message: 'Debe aceptar los términos y condiciones y la nota legal.',
  type: 'warning',
};

/** What the controller talks to; tests hand in fakes. */
export interface RegistroDeps {
  /**
   * Narrowed to the two methods called here, so a fake needs nothing else of the repository.
   */
  repository: Pick<RegistroRepository, 'register' | 'apicallenv'>;
  /** Asks the service to send its verification e-mail; nothing waits for the answer. */
  validate: (email: string, fullName: string, appUser: string) => Promise<unknown>;
  /** Whether the registration screen is still the one on top. */
  isCurrentScreen: () => boolean;
  toLogin: () => void;
}

const defaultDeps = (): RegistroDeps => ({
  repository: RegistroRepository.getInstance(),
  // The user repository is looked up when a validation is requested, not when the controller is
  // built.
  validate: (email, fullName, appUser) =>
    UserRepository.getInstance().apiRequestvalidate(email, fullName, appUser),
  // The name must match the route under which this screen is registered, or the timed return to
  // login would not happen.
  isCurrentScreen: () => navigator.currentRoute() === 'RegistroUsuarioPage',
  toLogin: () => navigator.replace('LoginPage'),
});

const notify = (n: Notice) => showNotification(n.message, n.title, n.type);

/** The texts of the registration form, one controller per field. */
export class RegistroFields {
  readonly usuario = new TextController();
  readonly password = new TextController();
  readonly email = new TextController();
  readonly emailConfirmacion = new TextController();
  readonly nombre = new TextController();
  readonly primerApellido = new TextController();
  readonly segundoApellido = new TextController();
  readonly telefono = new TextController();
  readonly movil = new TextController();
  readonly nis = new TextController();
  readonly secnis = new TextController();
  readonly medidor = new TextController();
  readonly cedula = new TextController();
  readonly direccion = new TextController();

  clear(): void {
    // Walks the instance's own properties, so a text field added to the class is emptied without a
    // change here.
    for (const value of Object.values(this)) {
      if (value instanceof TextController) value.clear();
    }
  }
}

/** The registration of a new customer: three panels, two consents, one send. */
export class RegistroUsuarioController {
  /**
   * Replaced as a whole by isExpanded, which leaves at most one panel expanded.
   */
  _listItem: ExpandableItem[] = initialItems();
  usuario = '';
  password = '';
  email = '';
  nombre = '';
  primerApellido = '';
  segundoApellido = '';
  telefono = '';
  movil = '';
  nis = '';
  secnis = '';
  medidor = '';
  cedula = '';
  direccion = '';
  facturacionOnline = false;
  terminos = false;
  notaLegal = false;
  showPassword = false;
  /** A send is under way: further taps are ignored. */
  sending = false;
  /** Grows when the forms are reset, so the screen rebuilds them without messages. */
  formRevision = 0;

  readonly fields = new RegistroFields();
  /**
   * Index 0 belongs to panel 1: validatePanel subtracts one from the panel number.
   */
  readonly formKeys: readonly [FormKey, FormKey, FormKey] = [
    new FormKey(),
    new FormKey(),
    new FormKey(),
  ];

  private readonly deps: RegistroDeps;
  /**
   * Pending from a successful registration until it fires or the screen closes; undefined
   * otherwise.
   */
  private returnTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: Partial<RegistroDeps> = {}) {
    // Given entries win over the defaults. A key passed explicitly as undefined would also
    // override its default, so leave out what should stay real.
    this.deps = { ...defaultDeps(), ...deps };
    // A new field that the screen must react to has to be listed here, and so does a new setter,
    // as an action. The text controllers, form keys, dependencies and timer are left out and are
    // not tracked by this call.
    makeObservable(this, {
      _listItem: observable,
      usuario: observable,
      password: observable,
      email: observable,
      nombre: observable,
      primerApellido: observable,
      segundoApellido: observable,
      telefono: observable,
      movil: observable,
      nis: observable,
      secnis: observable,
      medidor: observable,
      cedula: observable,
      direccion: observable,
      facturacionOnline: observable,
      terminos: observable,
      notaLegal: observable,
      showPassword: observable,
      sending: observable,
      formRevision: observable,
      isExpanded: action,
      setUsuario: action,
      setPassword: action,
      setEmail: action,
      setNombre: action,
      setPrimerApellido: action,
      setSegundoApellido: action,
      setTelefono: action,
      setMovil: action,
      setNIS: action,
      setSECNIS: action,
      setMedidor: action,
      setCedula: action,
      setDireccion: action,
      setFacturacionOnline: action,
      setTerminos: action,
      setNotaLegal: action,
      setShowPassword: action,
      setSending: action,
      clearAfterSuccess: action,
    });
  }

  setUsuario(v: string): void {
    this.usuario = v.trim();
  }
  setPassword(v: string): void {
    this.password = v.trim();
  }
  setEmail(v: string): void {
    this.email = v.trim();
  }
  setNombre(v: string): void {
    this.nombre = v.trim();
  }
  setPrimerApellido(v: string): void {
    this.primerApellido = v.trim();
  }
  setSegundoApellido(v: string): void {
    this.segundoApellido = v.trim();
  }
  setTelefono(v: string): void {
    this.telefono = v;
  }
  setMovil(v: string): void {
    this.movil = v;
  }
  setNIS(v: string): void {
    this.nis = v;
  }
  setSECNIS(v: string): void {
    this.secnis = v;
  }
  setMedidor(v: string): void {
    this.medidor = v.trim();
  }
  setCedula(v: string): void {
    this.cedula = v;
  }
  setDireccion(v: string): void {
    this.direccion = v;
  }
  setFacturacionOnline(v: boolean): void {
    this.facturacionOnline = v;
  }
  setTerminos(v: boolean): void {
    this.terminos = v;
  }
  /** The legal notice can be changed only while the terms are accepted. */
  setNotaLegal(v: boolean): void {
    // Turning the terms off does not reset the legal notice: it keeps its value, locked, until the
    // terms are on again. That is why registrarme checks both flags.
    if (this.terminos) this.notaLegal = v;
  }
  setShowPassword(v: boolean): void {
    this.showPassword = v;
  }
  setSending(v: boolean): void {
    this.sending = v;
  }

  /** Toggles the panel with that number and collapses the others. */
  isExpanded(number: number): void {
    // Builds new items instead of changing the old ones. With panel 1 open, the number 2 gives
    // closed, open, closed; the number 2 once more closes all three.
    this._listItem = this._listItem.map((item) => ({
      ...item,
      expanded: item.number === number ? !item.expanded : false,
    }));
  }

  /**
   * Undefined when all panels are collapsed, which a second tap on the open header brings about.
   */
  expandedPanel(): number | undefined {
    return this._listItem.find((i) => i.expanded)?.number;
  }

  /** A panel's header was tapped: panels 2 and 3 open only when the form before is valid. */
  openPanel(number: 1 | 2 | 3): void {
    // Just the panel directly before is checked: opening 3 validates 2 and not 1. Panel 1 opens,
    // and any open panel closes by way of panel 1, without a check. The complete check waits for
    // registrarme.
    if (number > 1) {
      const before = (number - 1) as 1 | 2;
      if (!this.validatePanel(before)) return;
      this.savePanel(before);
    }
    this.isExpanded(number);
  }

  validatePanel(number: 1 | 2 | 3): boolean {
    // A form that is not mounted has no currentState and counts as invalid, so a send cannot go
    // past a form that was not checked.
    return this.formKeys[number - 1].currentState?.validate() ?? false;
  }

  /** The save of a panel's form: every field with a setter stores its text. */
  savePanel(number: 1 | 2 | 3): void {
    // The e-mail confirmation is not copied: it has no observable counterpart and is not part of
    // what is sent. Some setters trim and others store the text as typed, so "  MT-1 " in medidor
    // is saved as "MT-1".
    const f = this.fields;
    if (number === 1) {
      this.setUsuario(f.usuario.text);
      this.setPassword(f.password.text);
      this.setEmail(f.email.text);
    } else if (number === 2) {
      this.setNombre(f.nombre.text);
      this.setPrimerApellido(f.primerApellido.text);
      this.setSegundoApellido(f.segundoApellido.text);
      this.setTelefono(f.telefono.text);
      this.setMovil(f.movil.text);
    } else {
      this.setNIS(f.nis.text);
      this.setSECNIS(f.secnis.text);
      this.setMedidor(f.medidor.text);
      this.setCedula(f.cedula.text);
      this.setDireccion(f.direccion.text);
    }
  }

  /**
   * "Registrarme". Nothing goes out unless both consents are on and every panel
   * is valid; the first invalid panel opens so its messages can be seen.
   */
  async registrarme(): Promise<void> {
    // Works for taps in the same instant because no await stands between this test and
    // setSending(true): the second call already finds the flag set.
    if (this.sending) return;
    if (!this.terminos || !this.notaLegal) {
      notify(CONSENTS_NEEDED);
      return;
    }
    const panels = [1, 2, 3] as const;
    // Validates all three before looking for a failure; stopping at the first would leave later
    // invalid panels without their messages.
    const valid = panels.map((n) => this.validatePanel(n));
    const firstInvalid = panels.find((_, i) => !valid[i]);
    if (firstInvalid !== undefined) {
      // isExpanded toggles, so calling it for a panel that is already open would close it and hide
      // the messages.
      if (this.expandedPanel() !== firstInvalid) this.isExpanded(firstInvalid);
      return;
    }
    // Saves again even panels stored on the way through, since their text may have changed after
    // the header was tapped.
    panels.forEach((n) => this.savePanel(n));
    this.setSending(true);
    try {
      const result = await this.envdata(
        this.direccion,
        this.cedula,
        this.email,
        this.primerApellido,
        this.segundoApellido,
        this.movil,
        this.nombre,
        this.nis,
        this.password,
        this.telefono,
        this.medidor,
        this.secnis,
        this.usuario,
      );
      // After a refusal nothing is cleared, so the customer can correct the entry and send again.
      if (result !== 1) return;
      // An empty second surname leaves a trailing space: "Luis", "Perez" and "" give "Luis Perez
      // ".
      const fullName = `${this.nombre} ${this.primerApellido} ${this.segundoApellido}`;
      // Must come before clearAfterSuccess, which empties the strings passed here. It is not
      // awaited, and the catch keeps a failed request from becoming an unhandled rejection or
      // undoing the registration's success.
      void this.validateEmail(this.email, fullName, this.usuario).catch(() => undefined);
      this.clearAfterSuccess();
      this.scheduleReturn();
    } finally {
      // Runs on refusal and on a thrown error too; otherwise the button would stay dead after a
      // failure.
      this.setSending(false);
    }
  }

  /** 1 registered, 0 not (the user was told why). */
  async envdata(
    direccion: string,
    cedula: string,
    email: string,
    primerApellido: string,
    segundoApellido: string,
    movil: string,
    nombre: string,
    nis: string,
    password: string,
    telefono: string,
    medidor: string,
    secnis: string,
    usuario: string,
  ): Promise<1 | 0> {
    const registro: Registro = {
      direccion,
      cedula,
      email,
      primerApellido,
      segundoApellido,
      movil,
      nombre,
      nis,
      password,
      telefono,
      medidor,
      secnis,
      usuario,
    };
    await showLoading('');
    let verdict: RegistrationVerdict;
    try {
      verdict = await this.deps.repository.register(registro);
    } finally {
      // Takes the loading indicator down even when register rejects; the rejection then goes on to
      // the caller, and no verdict is told.
      await hideLoading();
    }
    if (verdict.kind === 'refused') {
      notify(verdict.notice);
      return 0;
    }
    notify(REGISTRO_EXITOSO);
    // The online billing request follows only an accepted registration, and uses the arguments,
    // not the fields. Its answer is awaited but not looked at, so it does not change the result.
    if (this.facturacionOnline) {
      await this.deps.repository.apicallenv({
        nis,
        secNis: secnis,
        nombre,
        telefono,
        mail: email,
        docId: cedula,
        direccion,
      });
    }
    return 1;
  }

  validateEmail(email: string, fullName: string, appUser: string): Promise<unknown> {
    return this.deps.validate(email, fullName, appUser);
  }

  /** Every field empties and its messages go; the panels stay as they are. */
  clearAfterSuccess(): void {
    this.fields.clear();
    // A new text property of the controller must be added to this list as well; emptying the text
    // controllers does not touch the saved strings.
    for (const v of [
      'usuario',
      'password',
      'email',
      'nombre',
      'primerApellido',
      'segundoApellido',
      'telefono',
      'movil',
      'nis',
      'secnis',
      'medidor',
      'cedula',
      'direccion',
    ] as const) {
      this[v] = '';
    }
    // The consents are set directly, because setNotaLegal ignores a change while the terms are
    // off.
    this.facturacionOnline = false;
    this.notaLegal = false;
    this.terminos = false;
    this.formRevision += 1;
  }

  // The login screen comes back only over this screen: never over one the user opened since.
  private scheduleReturn(): void {
    // Drops an earlier timer, so at most one return is pending.
    clearTimeout(this.returnTimer);
    this.returnTimer = setTimeout(() => {
      this.returnTimer = undefined;
      // Asked when the timer fires, not when it is set, because the user can move to another
      // screen during the wait.
      if (this.deps.isCurrentScreen()) this.deps.toLogin();
    }, RETURN_TO_LOGIN_MS);
  }

  /** The screen went: no return to the login screen from it any more. */
  onClose(): void {
    clearTimeout(this.returnTimer);
    this.returnTimer = undefined;
  }
}
