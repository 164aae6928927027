// Secret values met while the app runs (the access token, the typed password,
// the client secret, the remote-configuration credentials), so that the reply
// logger can blank them wherever they appear, whatever key carries them.

const live = new Set<string>();

/** Any length: a short one is blanked where it is a whole value. */
export function noteSecret(value: unknown): void {
  if (typeof value === 'string' && value.trim() !== '') live.add(value);
}

export function liveSecrets(): string[] {
  return [...live];
}
