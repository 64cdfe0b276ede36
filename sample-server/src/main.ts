import { serve } from '@hono/node-server';

import { createSampleServer } from './app';
import { loadConfig } from './config';

const config = loadConfig();
const { app } = createSampleServer(config);

serve({ fetch: app.fetch, port: config.port, hostname: config.host }, (info) => {
  console.log(`Sample school server: open http://localhost:${info.port}/ in a browser`);
});
