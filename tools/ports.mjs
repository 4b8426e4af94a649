// The ports the app, the local shop and the bench listen on, the settings that move them, and a check
// that they are free before anything slow starts.
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';

/** `setting` names the environment variable; `what` says what listens there. */
export function port(setting, fallback, what) {
  return { setting, port: Number(process.env[setting] || fallback), what };
}

function isFree(portNumber) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(portNumber, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The message for each taken port; empty when all are free. */
export async function takenPorts(ports) {
  const messages = [];
  for (const { setting, port: portNumber, what } of ports) {
    if (await isFree(portNumber)) continue;
    messages.push(
      `Port ${portNumber} (${what}, ${setting}) is already in use. Stop the process that holds it ` +
        `(\`ss -ltnp 'sport = :${portNumber}'\` names it), or set ${setting} to a free port.`,
    );
  }
  return messages;
}

/** Exits with the messages when a port is taken. */
export async function requireFreePorts(ports) {
  const messages = await takenPorts(ports);
  if (messages.length === 0) return;
  for (const message of messages) console.error(message);
  process.exit(1);
}

// As a command: `node tools/ports.mjs TVL_WEB_PORT:8080 TVL_API_PORT:8888` fails when one is taken.
const roles = {
  TVL_WEB_PORT: 'the web app',
  TVL_API_PORT: 'the local shop',
  TVL_BENCH_API_PORT: "the bench's local shop",
};
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await requireFreePorts(
    process.argv.slice(2).map((arg) => {
      const [setting, fallback] = arg.split(':');
      return port(setting, fallback, roles[setting] ?? setting);
    }),
  );
}
