// Where the password kept for the fingerprint login lives, shared by the native
// and web variants of the kept-password module.

export interface KeptPasswordStore {
  /**
   * true where the password is kept apart from the session record, readable
   * only after the device's strong biometric check.
   */
  readonly guarded: boolean;
  /** The device has a strong biometric enrolled, so a password can be kept and read. */
  canKeep(): boolean;
  /**
   * A password was kept (and not forgotten since), told without the fingerprint
   * check. A key the system dropped (a finger enrolled since) still counts
   * until a read finds it gone.
   */
  hasKept(): Promise<boolean>;
  /** Keeps the password; the device asks for the fingerprint to do so. */
  keep(password: string, prompt: string): Promise<void>;
  /**
   * The kept password once the fingerprint check passes; null when nothing is
   * kept or its key is gone (a finger enrolled since). Rejects on a refused check.
   */
  unlock(prompt: string): Promise<string | null>;
  forget(): Promise<void>;
}
