/*
 * Keeps remote values in three layers: defaults, a fetched set that waits, and the active set that
 * the getters look in first. The project settings are shared by the whole module and must be in
 * place before a request can go out. Fetching fills only the waiting set; activation swaps it in
 * whole, so readers see new server values at that step and not before. The getters convert
 * whatever type was sent to the one asked for.
 */
import { settings } from '../utils/settings';

export type RemoteValue = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export interface RemoteConfigProject {
  apiKey: string;
  projectId: string;
  appId: string;
  senderId: string;
}

let project: RemoteConfigProject | undefined;

/** Start-up check of the project's settings; the client cannot run without them. */
export async function initializeRemoteConfigPlatform(options: RemoteConfigProject): Promise<void> {
  // Blank counts as missing: an `apiKey` of two spaces trims to '' and is named in the error, and
  // the project set earlier stays as it was.
  const missing = (Object.keys(options) as (keyof RemoteConfigProject)[]).filter(
    (k) => options[k].trim() === '',
  );
  if (missing.length > 0) {
    throw new Error(`Configuración remota sin ${missing.join(', ')}.`);
  }
  project = { ...options };
}

type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The app's own remote-configuration client: defaults, a fetch with a time-out
 * and a minimum interval, and activation of the fetched values. The service
 * answers {"values": {key: text | bool | number}}.
 */
export class RemoteConfigClient {
  private defaults: Record<string, RemoteValue> = {};
  private fetched: Record<string, RemoteValue> | undefined;
  private active: Record<string, RemoteValue> = {};
  private lastFetchAt: number | undefined;
  private config: RemoteConfigSettings = {
    fetchTimeoutMs: 60_000,
    minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
  };

  constructor(
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly now: () => number = Date.now,
  ) {}

  async setDefaults(defaults: Record<string, RemoteValue>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setConfigSettings(config: RemoteConfigSettings): Promise<void> {
    this.config = { ...config };
  }

  /** Fetches unless the last fetch is younger than the minimum interval. */
  async fetch(): Promise<void> {
    const last = this.lastFetchAt;
    // With the default 12 hours, a call 11 hours after the last good fetch returns without a
    // request; a first call has no earlier time and goes on.
    if (last !== undefined && this.now() - last < this.config.minimumFetchIntervalMs) return;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.config.fetchTimeoutMs);
    try {
      const current = project;
      if (!current) throw new Error('Configuración remota no inicializada.');
      const response = await this.fetcher(settings.remoteConfigUrl, {
        method: 'GET',
        headers: { 'x-api-key': current.apiKey, 'x-app-id': current.appId },
        signal: abort.signal,
      });
      if (!response.ok) throw new Error(`Configuración remota: HTTP ${response.status}`);
      const json: unknown = await response.json();
      const values = (json as { values?: unknown } | null)?.values;
      // `typeof` gives 'object' for null and for arrays as well, so both are ruled out by name.
      if (values === null || typeof values !== 'object' || Array.isArray(values)) {
        throw new Error('Configuración remota: respuesta sin valores.');
      }
      this.fetched = pickValues(values as Record<string, unknown>);
      // Set only after a valid reply: a failed fetch does not start the interval, and the next
      // call may try again at once.
      this.lastFetchAt = this.now();
    } finally {
      clearTimeout(timer);
    }
  }

  async activate(): Promise<boolean> {
    if (this.fetched === undefined) return false;
    // Replaces the active set instead of merging: a key that the new set lacks falls back to its
    // default, even if it was active before.
    this.active = this.fetched;
    this.fetched = undefined;
    return true;
  }

  /**
   * A failed fetch rejects here before activation, leaving the active values alone.
   */
  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  private value(key: string): RemoteValue | undefined {
    return key in this.active ? this.active[key] : this.defaults[key];
  }

  getString(key: string): string {
    const v = this.value(key);
    return v === undefined ? '' : String(v);
  }

  getBool(key: string): boolean {
    const v = this.value(key);
    if (typeof v === 'boolean') return v;
    // Only 1 is true among numbers; 0, 2 and -1 all give false.
    if (typeof v === 'number') return v === 1;
    return typeof v === 'string' && ['true', '1', 'yes', 'y', 'on'].includes(v.toLowerCase());
  }

  getInt(key: string): number {
    const v = this.value(key);
    // Nothing is rounded: 2.5 gives 0, and so does the text "2.5", while " +7 " gives 7.
    if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
    if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
    return 0;
  }
}

function pickValues(raw: Record<string, unknown>): Record<string, RemoteValue> {
  const values: Record<string, RemoteValue> = {};
  for (const [key, v] of Object.entries(raw)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') values[key] = v;
  }
  return values;
}
