import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createFakeApp, type FakeAppOptions } from './app';

export interface RunningFakeService {
  url: string;
  port: number;
  world: ReturnType<typeof createFakeApp>['world'];
  control: ReturnType<typeof createFakeApp>['control'];
  close(): Promise<void>;
}

/** Starts the fake service on 127.0.0.1; port 0 picks a free one. */
export function startFakeService(options: FakeAppOptions & { port?: number } = {}): Promise<RunningFakeService> {
  const { app, world, control } = createFakeApp(options);
  return new Promise((resolveStart) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolveStart({
        url: `http://127.0.0.1:${info.port}`,
        port: info.port,
        world,
        control,
        close: () =>
          new Promise<void>((done) => {
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8787);
  const staticDir = process.env.STATIC_DIR ?? 'dist';
  void startFakeService({ port, staticDir }).then((s) => {
    console.log(`Sahte servis hazır: ${s.url}  (API: ${s.url}/api/)`);
  });
}
