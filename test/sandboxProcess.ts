/**
 * Runs `startSandbox` in a Node process of its own for the jest tests (see test/sandbox.ts):
 * the sandbox's HTTP stack loads ESM-only modules at run time, which jest's module VM cannot.
 * Options arrive as JSON in argv[2]; the address goes back over the IPC channel. The process
 * ends with its parent.
 */
import { startSandbox } from '../sandbox/server';

async function main(): Promise<void> {
  const options = JSON.parse(process.argv[2] ?? '{}') as Parameters<typeof startSandbox>[0];
  const running = await startSandbox(options);
  const stop = () => {
    void running.close().finally(() => process.exit(0));
  };
  process.on('disconnect', stop);
  process.on('message', (message) => {
    if (message === 'close') stop();
  });
  process.send?.({ url: running.url, port: running.port });
}

main().catch((error: unknown) => {
  process.send?.({ error: String((error as Error)?.stack ?? error) });
  process.exit(1);
});
