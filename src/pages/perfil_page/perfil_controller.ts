import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { globalController } from '../../controllers/global_controller';
import { files } from '../../platform/files';
import { imageFacility } from '../../platform/image';
import { isJsonMap } from '../../utils/http/envelope_reply';
import { isSuccessStatus } from '../../utils/http/reply_codes';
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

const ATENCION = '¡Atención!';
export const SAVE_FAILED = 'No se pudo guardar el cambio. Se mantiene el valor anterior.';
export const UPLOAD_FAILED = 'No se pudo actualizar la foto de perfil. Se mantiene la anterior.';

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
  /** An update is under way: a second "Aceptar" waits for it. */
  saving = false;

  private readonly repository = PerfilRepository.getInstance();

  constructor(private readonly now: () => Date = () => new Date()) {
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

  /** False when the reply did not read: the opening stops there. */
  async loadProfile(): Promise<boolean> {
    const response = await this.repository.apiRequest();
    if (response.status === 200) {
      const profile = profileFromJson(isJsonMap(response.data) ? response.data.profile : undefined);
      if (profile === null) return false;
      runInAction(() => (this.profile = profile));
    } else {
      navigator.push('HomeExpandedPage');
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
    try {
      const path = await files.saveBase64(
        avatarFileName(avatar.extension, this.now()),
        avatar.image,
      );
      if (path !== null) runInAction(() => (this.avatarFile = path));
    } catch {
      // Without a stored picture the packaged one shows.
    }
  }

  /** Sends the profile with one field changed; a refusal keeps the old value on screen. */
  async updateField(type: ProfileFieldType, value: string): Promise<boolean> {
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

  /** Success is HTTP 200; the greeting follows the saved name. */
  async updateProfile(profile: Profile = this.profile): Promise<boolean> {
    const response = await this.repository.apiRequestUpdate(profile);
    if (response.status !== 200) return false;
    this.setCircular();
    const c = globalController();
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
      base64 = (await imageFacility.compressJpeg(result, minWidth, minHeight, quality)).base64;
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

  /** PUT when the opening found a stored avatar, POST otherwise. */
  async uploadAvatar(base64: string): Promise<boolean> {
    const response = await this.repository.apiUploadAvatar(base64, this.avatarFile);
    return isSuccessStatus(response.status);
  }

  /** The picture the avatar circle shows: this visit's photo, the stored one, or none. */
  get shownAvatar(): string | null {
    if (this.photo !== '') return this.photo;
    return this.avatarFile !== '' ? this.avatarFile : null;
  }
}
