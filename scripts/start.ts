// npm start: export the web build, run the stand-in and serve the app on 127.0.0.1:8088.
import { DIST, demoLogin, exportWeb, startStandin, type Standin } from './harness';
import { serveWeb, type WebServer } from './serve_web';

async function main(): Promise<void> {
  // Runs before the signal handlers are set, when there is no server to close yet; a failed export
  // ends in the catch at the bottom.
  await exportWeb();

  let standin: Standin | undefined;
  let web: WebServer | undefined;
  let stopping = false;
  const stop = async (code: number) => {
    // A second Ctrl-C while closing is ignored.
    if (stopping) return;
    stopping = true;
    // Either server may still be undefined, and a failed close must not keep the process from
    // exiting.
    await Promise.allSettled([web?.close(), standin?.close()]);
    process.exit(code);
  };
  // Shell convention, 128 plus the signal number: 2 for SIGINT, 15 for SIGTERM.
  process.on('SIGINT', () => void stop(130));
  process.on('SIGTERM', () => void stop(143));

  try {
    standin = await startStandin({ host: '127.0.0.1', port: 4010, gatewayHost: '127.0.0.1' });
    // The repository's env file already points at 127.0.0.1:4010.
    web = await serveWeb({ dir: DIST, host: '127.0.0.1', port: 8088 });
  } catch (err) {
    console.error(err);
    await stop(1);
    return;
  }

  console.log('');
  console.log(`App:        ${web.url}`);
  console.log(`Stand-in:   ${standin.baseUrl}`);
  console.log(`Demo login: ${demoLogin()}`);
  console.log('Ctrl-C stops both.');
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
