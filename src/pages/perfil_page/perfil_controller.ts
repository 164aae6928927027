import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { globalController, type GlobalController } from '../../controllers/global_controller';
import { type FileStore, fileStore } from '../../platform/file_store';
import { imageFacility } from '../../platform/image';
import { discardUsedCopy, replaceCustomerFile } from '../../utils/customer_files';
import { isOnline } from '../../utils/http/connectivity_check';
import { decodeBase64 } from '../../utils/http/network';
import { isSessionEnd } from '../../utils/http/outcome';
import { navigator } from '../../utils/navigator';
import { showNotification } from '../../utils/ui/notifications';
import type { CameraResult } from '../../widgets/camera/camera_controller';
import {
  avatarFileName,
  emptyProfile,
  type Profile,
  type ProfileAvatar,
  type ProfileFieldType,
} from './models';
import { PerfilRepository } from './perfil_repository';
import { ATENCION } from '../../utils/notice_texts';

export const AVATAR_COMPRESSION = { minWidth: 120, minHeight: 120, quality: 80 } as const;
const AVATAR_PREFIX = 'avatar';

export const SAVE_FAILED = 'No se pudo guardar el cambio. Se mantiene el valor anterior.';
export const UPLOAD_FAILED = 'No se pudo actualizar la foto de perfil. Se mantiene la anterior.';
export const PROFILE_UNREAD = 'No se pudo consultar su perfil, inténtelo más tarde.';

/** What the controller talks to; tests hand in fakes. */
export interface PerfilDeps {
  controller: () => GlobalController;
  repository: Pick<
    PerfilRepository,
    'apivalidate' | 'apiRequest' | 'apiRequestAvatar' | 'apiRequestUpdate' | 'apiUploadAvatar'
  >;
  files: () => FileStore;
  compressJpeg: (typeof imageFacility)['compressJpeg'];
  /** Back to the home screen under the profile: never a second one on the stack. */
  toHome: () => void;
  /** Whether a connection is up (offline, the shared layer has told the user). */
  online: () => Promise<boolean>;
  now: () => Date;
}

const defaultDeps = (): PerfilDeps => ({
  controller: globalController,
  repository: PerfilRepository.getInstance(),
  files: fileStore,
  compressJpeg: (uri, minWidth, minHeight, quality) =>
    imageFacility.compressJpeg(uri, minWidth, minHeight, quality),
  toHome: () => navigator.popTo('HomeExpandedPage'),
  online: isOnline,
  now: () => new Date(),
});

/** The profile screen's state: the three opening reads, the updates and the avatar. */
export class PerfilController {
  loaded = false;
  emailVerified = false;
  profile: Profile = emptyProfile();
  avatar: ProfileAvatar | null = null;
  /** The local picture written from the avatar read; "" when none was read. */
  avatarFile = '';
  /** The photo taken during this visit; "" until one is. */
  photo = '';
  /** An update is under way: further "Aceptar" taps are ignored until it answers. */
  saving = false;

  private readonly deps: PerfilDeps;

  constructor(deps: Partial<PerfilDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      loaded: observable,
      emailVerified: observable,
      profile: observableRef,
      avatarFile: observable,
      photo: observable,
      saving: observable,
      setCircular: action,
      setPhoto: action,
    });
  }

  private get repository(): PerfilDeps['repository'] {
    return this.deps.repository;
  }

  setCircular(): void {
    this.loaded = true;
  }

  setPhoto(path: string): void {
    this.photo = path;
  }

  async onReady(): Promise<void> {
    await this.loadvalidate();
    if (!(await this.loadProfile())) return;
    await this.loadAvatar();
  }

  async loadvalidate(): Promise<void> {
    const outcome = await this.repository.apivalidate();
    runInAction(() => (this.emailVerified = outcome.kind === 'ok' && outcome.value));
  }

  /**
   * A failed read (an unreadable 200 too) says so and goes back to the home
   * screen under the profile; after a session end the session end alone
   * speaks and leads to the login. False when the opening stops there.
   */
  async loadProfile(): Promise<boolean> {
    const outcome = await this.repository.apiRequest();
    if (outcome.kind === 'ok') {
      runInAction(() => (this.profile = outcome.value));
      this.setCircular();
      return true;
    }
    if (isSessionEnd(outcome)) return false;
    if (await this.deps.online()) showNotification(PROFILE_UNREAD, ATENCION, 'danger');
    this.deps.toHome();
    this.setCircular();
    return outcome.kind === 'failed' && outcome.failure.kind !== 'unreadable';
  }

  async loadAvatar(): Promise<void> {
    runInAction(() => (this.avatarFile = ''));
    const outcome = await this.repository.apiRequestAvatar();
    if (outcome.kind !== 'ok') return;
    const avatar = outcome.value;
    this.avatar = avatar;
    const bytes = decodeBase64(avatar.image);
    if (bytes === null) return;
    try {
      // The picture takes the place of the one an earlier visit wrote.
      const path = await replaceCustomerFile(
        AVATAR_PREFIX,
        avatarFileName(avatar.extension, this.deps.now()),
        bytes,
        this.deps.files(),
      );
      runInAction(() => (this.avatarFile = path));
    } catch {
      // Without a stored picture the packaged one shows.
    }
  }

  /**
   * Sends the profile with one field changed; a refusal keeps the old value on
   * screen. Null when ignored: an earlier "Aceptar" is still being answered.
   */
  async updateField(type: ProfileFieldType, value: string): Promise<boolean | null> {
    if (this.saving) return null;
    const before = this.profile;
    const next = { ...before, [type]: type === 'birthday' ? value : value.trim() };
    runInAction(() => {
      this.profile = next;
      this.saving = true;
    });
    const outcome = await this.updateProfile(next);
    const ok = outcome === 'saved';
    runInAction(() => {
      this.saving = false;
      if (!ok && this.profile === next) this.profile = before;
    });
    if (outcome === 'failed') showNotification(SAVE_FAILED, ATENCION, 'danger');
    return ok;
  }

  /**
   * Saved only when the reply is the service's (a proxy's page with 200 is
   * not); the greeting follows. A session end is told by the session end.
   */
  async updateProfile(profile: Profile = this.profile): Promise<'saved' | 'failed' | 'ended'> {
    const outcome = await this.repository.apiRequestUpdate(profile);
    if (outcome.kind !== 'ok') return isSessionEnd(outcome) ? 'ended' : 'failed';
    this.setCircular();
    const c = this.deps.controller();
    if (c.username !== profile.name) c.setAlias(profile.name);
    return 'saved';
  }

  /** The camera's picture becomes the avatar; it is re-compressed and uploaded in the background. */
  async changeAvatar(result: CameraResult): Promise<void> {
    if (result === undefined || result === '') return;
    const previous = this.photo;
    this.setPhoto(result);
    let base64: string;
    try {
      const { minWidth, minHeight, quality } = AVATAR_COMPRESSION;
      const jpeg = await this.deps.compressJpeg(result, minWidth, minHeight, quality);
      // The re-encoded copy has served once read; the face itself stays in the customer's folder.
      await discardUsedCopy(jpeg.uri, result, this.deps.files());
      base64 = jpeg.base64;
    } catch {
      this.revertPhoto(result, previous);
      return;
    }
    void this.uploadAvatar(base64).then((outcome) => {
      if (outcome !== 'saved') this.revertPhoto(result, previous, outcome === 'failed');
    });
  }

  private revertPhoto(failed: string, previous: string, tell = true): void {
    // A newer photo taken meanwhile stays.
    if (this.photo === failed) this.setPhoto(previous);
    if (tell) showNotification(UPLOAD_FAILED, ATENCION, 'danger');
  }

  /** PUT when the opening found a stored avatar, POST otherwise; done only on the service's answer. */
  async uploadAvatar(base64: string): Promise<'saved' | 'failed' | 'ended'> {
    const outcome = await this.repository.apiUploadAvatar(base64, this.avatarFile);
    if (outcome.kind === 'ok') return 'saved';
    return isSessionEnd(outcome) ? 'ended' : 'failed';
  }

  /** The picture the avatar circle shows: this visit's photo, the stored one, or none. */
  get shownAvatar(): string | null {
    if (this.photo !== '') return this.photo;
    return this.avatarFile !== '' ? this.avatarFile : null;
  }
}
