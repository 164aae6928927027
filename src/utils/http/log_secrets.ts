// Secret values met while the app runs (the access token, the typed password,
// the client secret, the remote-configuration credentials), so that the reply
// logger can blank them wherever they appear, whatever key carries them.

const MIN_LENGTH = 4;
const live = new Set<string>();

export function noteSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= MIN_LENGTH) live.add(value);
}

export function liveSecrets(): string[] {
  return [...live];
}
