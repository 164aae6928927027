// The app's env file for a running stand-in: same keys, order and comments as
// assets/env/prod.env, with every host pointing at this instance.

export type EnvHosts = {
  baseUrl: string;
  gatewayHost: string;
  /** The app's "gatewayPorts" setting, when the gateways do not use their usual ports. */
  gatewayPorts?: string;
};

/**
 * Entries are pairs in an array, so the keys come out in the order written here.
 */
type Section = { comment: string[]; entries: [string, string][] };

function sections({ baseUrl, gatewayHost, gatewayPorts }: EnvHosts): Section[] {
  const main = baseUrl.replace(/\/+$/, '');
  return [
    {
      comment: [
        'Deployment settings of the app. Every host points at the local stand-in back end',
        `(${main}; the numbered gateways listen on their own ports of ${gatewayHost}).`,
      ],
      entries: [
        ['apiHost', `${main}/apihost/`],
        ['apiGatewayHost', `${main}/common/`],
        ['apiGatewayHost2', `${main}/gateway/`],
        ['apiGatewayHost3', `http://${gatewayHost}`],
        ['apiAdjuntosReclamos', `${main}/adjuntos/`],
        ['bucketAnomalies', 'corvela-anomalias-dev'],
        ['displayName', 'Corvela Vuvura'],
        ['phoneAssistance', '8002000'],
        ['contactEmail', 'atencion.cliente@corvela.example'],
        ['acuerdoURL', `${main}/pages/acuerdo`],
        ['interrupcionURL', `${main}/pages/mantenimiento`],
        ['env', 'DEV'],
        ['appid', 'CV-4F21A-90B3C'],
        ['senderid', '418203557190'],
      ],
    },
    {
      comment: [
        "Optional overrides of the app's settings (same names as in src/utils/settings.ts).",
      ],
      entries: [
        ['remoteConfigUrl', `${main}/remote-config/v1/values`],
        ['pushServiceUrl', `${main}/push/v1/`],
        ['ipLookupUrl', `${main}/ip/`],
        ['tileServerUrl', `${main}/tiles/{z}/{x}/{y}.png`],
        ...(gatewayPorts ? ([['gatewayPorts', gatewayPorts]] as [string, string][]) : []),
      ],
    },
  ];
}

/** `key=value` lines, in the map's order. */
export function envText(map: Readonly<Record<string, string>>): string {
  // Values are written as they are, without quotes or escapes, so one containing a line break
  // would spill onto a new line. An empty map gives a single newline.
  return Object.entries(map)
    .map(([k, v]) => `${k}=${v}`)
    .join('\n')
    .concat('\n');
}

/** Overrides replace a key in place; unknown keys go to a last block. */
export function buildEnvFile(hosts: EnvHosts, overrides: Record<string, string> = {}): string {
  // A copy, because used keys are deleted below and the caller's object must stay as it was.
  const left = { ...overrides };
  const blocks = sections(hosts).map((s) => {
    const lines = s.entries.map(([k, v]) => {
      // Tests for presence, not truth, so an empty override blanks the key instead of falling back
      // to the default.
      const value = k in left ? left[k] : v;
      delete left[k];
      return `${k}=${value}`;
    });
    return [...s.comment.map((c) => `# ${c}`), ...lines].join('\n');
  });
  // What remains matched no known key. trimEnd drops the newline envText adds, since the return
  // supplies the last one.
  if (Object.keys(left).length > 0) blocks.push(envText(left).trimEnd());
  return `${blocks.join('\n\n')}\n`;
}

/** Env text without the lines that set `key`. */
export function withoutKey(text: string, key: string): string {
  // Escaped so that a dot or another special character in the key matches only itself.
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The name must be followed by an equals sign, so removing apiGatewayHost keeps apiGatewayHost2.
  // Commented lines stay, as the # comes before the key.
  const line = new RegExp(`^\\s*(export\\s+)?${escaped}\\s*=`);
  return text
    .split('\n')
    .filter((l) => !line.test(l))
    .join('\n');
}
