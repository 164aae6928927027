// npx tsx standin/main.ts [--host 127.0.0.1] [--port 4010] [--gateway-host 127.0.0.1] [--no-gateways]
import { GATEWAY_PORTS, startStandin, type StandinOptions } from './server';

function parseArgs(argv: string[]): StandinOptions {
  const opts: StandinOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    // Called only by flags that take a value, since reading the separate form moves i past the
    // next argument. With --port=4010 the inline part is used and i stays put.
    const value = () => {
      const v = inline ?? argv[++i];
      // Catches both a flag at the end of the line and an empty inline value such as --host=.
      if (v === undefined || v === '') throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === '--host') opts.host = value();
    else if (flag === '--gateway-host') opts.gatewayHost = value();
    else if (flag === '--port') {
      const port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('bad --port');
      opts.port = port;
    } else if (flag === '--no-gateways') opts.numberedGateways = false;
    else throw new Error(`Unknown argument: ${argv[i]}`);
  }
  return opts;
}

async function main(): Promise<void> {
  const opts = parseArgs(process.argv.slice(2));
  const standin = await startStandin(opts);
  console.log(`Stand-in:  ${standin.baseUrl}  (control: ${standin.baseUrl}/__control/)`);
  // Left undefined when the flag is not given, which counts as on; only an explicit false skips
  // the list.
  if (opts.numberedGateways !== false) {
    const list = Object.entries(GATEWAY_PORTS).map(([m, p]) => `${m}:${p}`);
    console.log(`Gateways:  ${standin.gatewayHost}  ${list.join(' ')}`);
  }
  let stopping = false;
  const stop = (code: number) => {
    // A second signal during shutdown is ignored, so close runs once and the first exit code
    // stands.
    if (stopping) return;
    stopping = true;
    void standin.close().then(() => process.exit(code));
  };
  // Exit codes follow the shell convention of 128 plus the signal number: 2 for SIGINT, 15 for
  // SIGTERM.
  process.on('SIGINT', () => stop(130));
  process.on('SIGTERM', () => stop(143));
}

// Bad arguments and failed starts both end here, with just the message printed and exit code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
