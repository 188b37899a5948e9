/*
 * Starts the backend on the loopback address and, when a web root is configured, a second server
 * for the web app. The backend listens first, and a failure in either start ends the process with
 * code 1.
 */
import { buildServer } from './server';
import { buildWebServer } from './web';

const host = '127.0.0.1';
const backendPort = Number(process.env.QUORVA_BACKEND_PORT ?? 8787);
/**
 * Follows the backend port unless set itself: with neither variable, 8787 gives 8788.
 */
const webPort = Number(process.env.QUORVA_WEB_PORT ?? backendPort + 1);
const testMode = process.argv.includes('--test') || process.env.QUORVA_TEST_MODE === '1';
const webRoot = process.env.QUORVA_WEB_ROOT;

async function main(): Promise<void> {
  const webOrigins = [
    `http://${host}:${webPort}`,
    `http://localhost:${webPort}`,
    'http://localhost:8081',
  ];
  const { app } = await buildServer({
    testMode,
    publicUrl: `http://${host}:${backendPort}`,
    webOrigins,
  });
  await app.listen({ host, port: backendPort });
  console.log(`Backend stand-in on http://${host}:${backendPort}${testMode ? ' (test mode)' : ''}`);
  if (webRoot) {
    const web = buildWebServer(webRoot);
    await web.listen({ host, port: webPort });
    console.log(`Quorva web app on http://${host}:${webPort}  <- open this`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
