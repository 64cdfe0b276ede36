/*
 * Starts the sample server from the loaded config, prints the address once it listens, and ends
 * the process with code 1 on a server error such as a port already in use.
 */
import { serve } from '@hono/node-server';

import { createSampleServer } from './app';
import { loadConfig } from './config';

const config = loadConfig();
const { app } = createSampleServer(config);

const server = serve({ fetch: app.fetch, port: config.port, hostname: config.host }, (info) => {
  console.log(`Sample school server: open http://localhost:${info.port}/ in a browser`);
});
server.on('error', (e: NodeJS.ErrnoException) => {
  console.error(
    e.code === 'EADDRINUSE'
      ? `Port ${config.port} is taken: stop what uses it, or choose another port.`
      : `The sample school server stopped: ${e.message}`,
  );
  process.exit(1);
});
