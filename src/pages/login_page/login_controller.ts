import { action, makeObservable, observable } from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { type GlobalController, globalController } from '../../controllers/global_controller';
import type { BiometricKind } from '../../platform/biometrics';
import { CentinelaRepository } from '../../repository/centinela_repository';
import { keptPasswordStore } from '../../platform/kept_password';
import { Auth } from '../../utils/auth';
import { Biometrics } from '../../utils/biometrics';
import { theresInternet } from '../../utils/http/connectivity_check';
import { navigator } from '../../utils/navigator';
import { hideLoading, showLoading } from '../../utils/ui/loading';
import { showNotification } from '../../utils/ui/notifications';
import { compareVersions } from '../../utils/version';
import type { VisibilityOwner } from '../../widgets/custom_text_field';
import { TextController } from '../../widgets/text_controller';
import { LoginRepository, type LoginOutcome } from './login_repository';
import { sessionFieldsOf } from './models';
import { loadingSequence, type LoadingSequence } from './loading_sequence';
import { ATENCION, COMMUNICATION_FAILURE } from '../../utils/notice_texts';

const BIOMETRIC_KINDS: readonly BiometricKind[] = ['face', 'fingerprint', 'weak', 'strong'];

/** Told after a tap on the button finds no password the device can read. */
export const FINGERPRINT_GONE = {
  title: 'Huella no disponible',
  message: 'Ingresa con tu contraseña para volver a activar el ingreso con huella.',
};

/** What the controller talks to; tests hand in fakes. */
export interface LoginDeps {
  controller: () => GlobalController;
  repository: Pick<LoginRepository, 'login'>;
  sequence: LoadingSequence;
  online: () => Promise<boolean>;
  usage: (event: string) => void;
  auth: Pick<
    Auth,
    | 'getSession'
    | 'setSession'
    | 'keptPasswordReadable'
    | 'unlockKeptPassword'
    | 'keepPasswordForFingerprint'
  >;
  biometrics: Pick<
    typeof Biometrics,
    'isDeviceSupported' | 'checkBiometrics' | 'getAvailableBiometrics'
  >;
  /** Whether the password is kept behind the device's strong biometric (not in the record). */
  passwordGuarded: () => boolean;
  navigator: Pick<typeof navigator, 'replace' | 'currentRoute'>;
  loading: { show: (status: string) => Promise<void>; hide: () => Promise<void> };
}

const defaultDeps = (): LoginDeps => ({
  controller: globalController,
  repository: LoginRepository.getInstance(),
  sequence: loadingSequence,
  online: theresInternet,
  usage: (event) => void CentinelaRepository.getInstance().pauseFunction(event),
  auth: Auth.getInstance(),
  biometrics: Biometrics,
  passwordGuarded: () => keptPasswordStore().guarded,
  navigator,
  loading: { show: showLoading, hide: hideLoading },
});

/**
 * The notification of a login that did not go through, per back-end style.
 * Only a refusal by the service blames the credentials; a server error, a
 * time-out, no connection or an unreadable reply is told as a failure.
 */
export function loginFailure(
  flagesp: boolean,
  outcome: Exclude<LoginOutcome['kind'], 'accepted'>,
): { title: string; message: string } {
  if (outcome === 'failed') {
    return flagesp
      ? { title: 'Ups! algo no salió bien...', message: 'Por favor intente más tarde.' }
      : { title: ATENCION, message: COMMUNICATION_FAILURE };
  }
  return flagesp
    ? {
        title: '¡Error en los datos!',
        message: 'Autenticación incorrecta. El usuario o contraseña no son correctos.',
      }
    : {
        title: '¡Autenticación incorrecta!',
        message: 'Usuario/contraseña no válidos o usuario no registrado',
      };
}

/** The login screen's state and its I/O. */
export class LoginController extends FormController implements VisibilityOwner {
  showBiometric = false;
  showPassword = true;
  readonly nombreController = new TextController();
  readonly passwordController = new TextController();

  /** An attempt (or a biometric check) is under way: further taps are ignored. */
  busy = false;
  private readonly deps: LoginDeps;
  private listenerRun = 0;

  constructor(deps: Partial<LoginDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      showBiometric: observable,
      showPassword: observable,
      busy: observable,
      setShowBiometric: action,
      set: action,
      setBusy: action,
    });
  }

  get(name: string): boolean {
    if (name === 'showPassword') return this.showPassword;
    throw new Error('propery not found');
  }

  set(name: string, value: boolean): void {
    if (name !== 'showPassword') throw new Error('propery not found');
    this.showPassword = value;
  }

  setShowBiometric(value: boolean): void {
    this.showBiometric = value;
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  /** The user field's text changed (typed or set). */
  onUserChanged(text: string): void {
    void this.emailListener(text);
  }

  /** Recomputes the fingerprint button for the user field's text. */
  async emailListener(text: string = this.nombreController.text): Promise<void> {
    // Only the answer for the latest text counts: checks may finish out of order.
    const run = ++this.listenerRun;
    try {
      let offered: boolean;
      const { auth, biometrics } = this.deps;
      if (this.deps.passwordGuarded()) {
        offered = await auth.keptPasswordReadable();
      } else {
        if (!(await this.deviceCanCheck())) return;
        offered = this.offersKind(await biometrics.getAvailableBiometrics());
      }
      const session = await auth.getSession();
      if (run !== this.listenerRun) return;
      this.setShowBiometric(offered && session !== null && session.user === text);
    } catch {
      // A device that cannot answer keeps the button as it was.
    }
  }

  private async deviceCanCheck(): Promise<boolean> {
    const { biometrics } = this.deps;
    return (await biometrics.isDeviceSupported()) && (await biometrics.checkBiometrics());
  }

  private offersKind(kinds: BiometricKind[]): boolean {
    return kinds.length > 0 && BIOMETRIC_KINDS.includes(kinds[0]);
  }

  /**
   * Where the password is kept behind the device's strong biometric, the button
   * shows only while one is kept that the device can read; elsewhere (the web
   * build) an enrolled kind is enough, as the record holds the password.
   */
  private async deviceOffersBiometric(): Promise<boolean> {
    try {
      if (this.deps.passwordGuarded()) return await this.deps.auth.keptPasswordReadable();
      if (!(await this.deviceCanCheck())) return false;
      return this.offersKind(await this.deps.biometrics.getAvailableBiometrics());
    } catch {
      return false;
    }
  }

  async onReady(): Promise<void> {
    const c = this.deps.controller();
    c.changeBottomSelection(0);
    this.setShowBiometric(false);
    const session = await this.deps.auth.getSession();
    if (session === null) {
      await this.deps.sequence.checkupdate(c, true);
      return;
    }
    this.nombreController.setText(session.user);
    await this.emailListener(session.user);
    if (c.forceupdate) {
      await this.deps.sequence.checkupdate(c, true);
    } else {
      this.listenerRun++;
      this.setShowBiometric(await this.deviceOffersBiometric());
    }
  }

  /** "Entrar": one attempt at a time. */
  async login(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await this.attempt(false);
    } finally {
      this.setBusy(false);
    }
  }

  /** `withKeptPassword`: the fingerprint login, whose password is already kept. */
  private async attempt(withKeptPassword: boolean): Promise<void> {
    const c = this.deps.controller();
    c.bannerShown = false;
    const order = compareVersions(c.appVersion, c.Minversionstore);
    // Without both versions (remote configuration not in yet) the check is skipped.
    const belowMinimum = order !== null && order < 0;
    if (!(await this.deps.online())) return;
    if (!this.validateForm()) return;
    if (belowMinimum && c.forcelock) {
      // The locked dialog never closes: do not wait for it.
      void this.deps.sequence.mupdate(true).catch(() => undefined);
      return;
    }
    const { loading } = this.deps;
    await loading.show('Accediendo...');
    const user = this.nombreController.text;
    const password = this.passwordController.text;
    const outcome = await this.deps.repository.login(c, user, password);
    if (outcome.kind !== 'accepted') {
      await loading.hide();
      const { title, message } = loginFailure(c.flagesp, outcome.kind);
      showNotification(message, title, 'danger');
      return;
    }
    let entered = false;
    try {
      await this.deps.auth.setSession(sessionFieldsOf(outcome.reply, user, password));
      entered = await this.deps.sequence.cargainfo(true);
    } catch {
      // The login screen stays; the overlay must not.
      entered = false;
    }
    await loading.hide();
    if (!entered) return;
    // A first-screen decision that shared the sequence may have got there first.
    const nav = this.deps.navigator;
    if (nav.currentRoute() !== 'HomeExpandedPage') nav.replace('HomeExpandedPage');
    if (!withKeptPassword) void this.deps.auth.keepPasswordForFingerprint(password);
  }

  /**
   * The fingerprint button: the device check, then a login with the kept
   * password, which is readable only once the check has passed.
   */
  async biometricLogin(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const { auth } = this.deps;
      const password = await auth.unlockKeptPassword();
      if (password === null) {
        // Cancelled: the button stays. Gone (a finger enrolled since): it goes, and the user is told.
        if (this.deps.passwordGuarded() && !(await auth.keptPasswordReadable())) {
          this.setShowBiometric(false);
          showNotification(FINGERPRINT_GONE.message, FINGERPRINT_GONE.title, 'warning');
        }
        return;
      }
      this.passwordController.setText(password);
      await this.attempt(true);
    } finally {
      this.setBusy(false);
    }
  }

  // Controls with a usage event report it first, without waiting.

  tapFingerprint(): void {
    this.deps.usage('boton_biometrico');
    void this.biometricLogin();
  }

  tapRecordar(): void {
    this.deps.usage('boton_recordar');
    this.deps.navigator.replace('RestablecerPage');
  }

  tapRegistro(): void {
    this.deps.usage('boton_registro');
    this.deps.navigator.replace('RegistroUsuarioPage');
  }
}
