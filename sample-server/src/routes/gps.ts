// The tracking provider's live-position service, under the address the app's `gpsBaseUrl`
// names: the positions of a vehicle for the school's key.
import type { Hono, MiddlewareHandler } from 'hono';

import { BUS_UNIT, GPS_KEY, busPositions } from '../fixtures/media';
import { json, query } from '../http';

export function gpsRoutes(app: Hono, prefix: string, watch: MiddlewareHandler): void {
  const live = `${prefix}/api/Pgm/live`;
  app.use(live, watch);
  app.get(live, (c) => {
    const q = query(c);
    return json(c, q('apiKey') === GPS_KEY && q('vehicleno') === BUS_UNIT ? busPositions() : []);
  });
}
