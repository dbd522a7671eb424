import { demoAccount } from './seed';
import { createServer, defaultApiKey } from './server';

/** `npm run devserver`: the local back end on 127.0.0.1, port 8787 unless PORT says otherwise. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${process.env.PORT}`);
  const pin = process.env.DEVSERVER_PIN ?? null;
  if (pin !== null && !/^\d{4,8}$/.test(pin))
    throw new Error('DEVSERVER_PIN must be 4 to 8 digits');
  const server = await createServer({
    apiKey: process.env.DEVSERVER_API_KEY ?? defaultApiKey,
    pin,
    publicOrigin: process.env.DEVSERVER_PUBLIC_ORIGIN ?? null,
    log: (line) => console.log(`[devserver] ${line}`),
  });
  const address = await server.listen({ host: '127.0.0.1', port });
  console.log(`[devserver] listening on ${address} (demo: ${demoAccount.email})`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[devserver] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
