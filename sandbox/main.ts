import path from 'node:path';

import { DEMO_ACCOUNT } from './seed';
import { SANDBOX_CONFIG, startSandbox } from './server';

/** `npm run sandbox`: the sandbox alone (serving dist/ when it exists). SANDBOX_PORT picks the port. */
async function main(): Promise<void> {
  const port = process.env.SANDBOX_PORT
    ? Number(process.env.SANDBOX_PORT)
    : SANDBOX_CONFIG.defaultPort;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT is not a port number: ${process.env.SANDBOX_PORT}`);
  const sandbox = await startSandbox({
    port,
    seed: process.env.SANDBOX_SEED ? Number(process.env.SANDBOX_SEED) : undefined,
    testMode: process.env.SANDBOX_TEST_MODE === '1',
    webRoot: process.env.SANDBOX_WEB_ROOT ?? path.join(__dirname, '..', 'dist'),
    signUpToken: SANDBOX_CONFIG.signUpToken,
    pixAutoPaySeconds: process.env.SANDBOX_PIX_AUTOPAY_SECONDS
      ? Number(process.env.SANDBOX_PIX_AUTOPAY_SECONDS)
      : undefined,
    quiet: process.env.SANDBOX_LOG !== '1',
    // The web build's own settings, when it was given others than the sandbox's addresses.
    pages: Object.fromEntries(
      Object.entries({
        apiBaseUrl: process.env.API_BASE_URL,
        siteUrl: process.env.SITE_URL,
        assetsUrl: process.env.ASSETS_URL,
        assetsBucket: process.env.ASSETS_BUCKET,
      }).filter(([, value]) => value),
    ),
  });
  console.log(`Quorivo sandbox: ${sandbox.url}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
