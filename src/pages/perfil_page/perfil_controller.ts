import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { globalController, type GlobalController } from '../../controllers/global_controller';
import { type FileStore, fileStore } from '../../platform/file_store';
import { imageFacility } from '../../platform/image';
import { discardUsedCopy, replaceCustomerFile } from '../../utils/customer_files';
import { isOnline } from '../../utils/http/connectivity_check';
import { isJsonMap } from '../../utils/http/envelope_reply';
import { decodeBase64 } from '../../utils/http/network';
import { isServiceAnswer } from '../../utils/http/service_answer';
import { navigator } from '../../utils/navigator';
import { showNotification } from '../../utils/ui/notifications';
import type { CameraResult } from '../../widgets/camera/camera_controller';
import {
  avatarFileName,
  emptyProfile,
  type Profile,
  type ProfileAvatar,
  profileAvatarFromJson,
  profileFromJson,
  type ProfileFieldType,
} from './models';
import { PerfilRepository } from './perfil_repository';

export const AVATAR_COMPRESSION = { minWidth: 120, minHeight: 120, quality: 80 } as const;
const AVATAR_PREFIX = 'avatar';

const ATENCION = '¡Atención!';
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
    const response = await this.repository.apivalidate();
    const verified =
      response.status === 200 && isJsonMap(response.data) && response.data.emailVerified === true;
    runInAction(() => (this.emailVerified = verified));
  }

  /**
   * False when the reply did not read: the opening stops there. A failed read
   * says so and goes back to the home screen under the profile.
   */
  async loadProfile(): Promise<boolean> {
    const response = await this.repository.apiRequest();
    if (response.status === 200) {
      const profile = profileFromJson(isJsonMap(response.data) ? response.data.profile : undefined);
      if (profile === null) return false;
      runInAction(() => (this.profile = profile));
    } else {
      if (await this.deps.online()) showNotification(PROFILE_UNREAD, ATENCION, 'danger');
      this.deps.toHome();
    }
    this.setCircular();
    return true;
  }

  async loadAvatar(): Promise<void> {
    runInAction(() => (this.avatarFile = ''));
    const response = await this.repository.apiRequestAvatar();
    if (response.status !== 200 || !isJsonMap(response.data)) return;
    const image = response.data.image;
    if (image == null) return;
    const avatar = profileAvatarFromJson(image);
    if (avatar === null) return;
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
    const ok = await this.updateProfile(next);
    runInAction(() => {
      this.saving = false;
      if (!ok && this.profile === next) this.profile = before;
    });
    if (!ok) showNotification(SAVE_FAILED, ATENCION, 'danger');
    return ok;
  }

  /** Saved only when the reply is the service's (a proxy's page with 200 is not); the greeting follows. */
  async updateProfile(profile: Profile = this.profile): Promise<boolean> {
    const response = await this.repository.apiRequestUpdate(profile);
    if (!isServiceAnswer(response, 200)) return false;
    this.setCircular();
    const c = this.deps.controller();
    if (c.username !== profile.name) c.setAlias(profile.name);
    return true;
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
    void this.uploadAvatar(base64).then((ok) => {
      if (!ok) this.revertPhoto(result, previous);
    });
  }

  private revertPhoto(failed: string, previous: string): void {
    // A newer photo taken meanwhile stays.
    if (this.photo === failed) this.setPhoto(previous);
    showNotification(UPLOAD_FAILED, ATENCION, 'danger');
  }

  /** PUT when the opening found a stored avatar, POST otherwise; done only on the service's answer. */
  async uploadAvatar(base64: string): Promise<boolean> {
    const response = await this.repository.apiUploadAvatar(base64, this.avatarFile);
    return isServiceAnswer(response, 200, 201, 204);
  }

  /** The picture the avatar circle shows: this visit's photo, the stored one, or none. */
  get shownAvatar(): string | null {
    if (this.photo !== '') return this.photo;
    return this.avatarFile !== '' ? this.avatarFile : null;
  }
}
