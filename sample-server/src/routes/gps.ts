// The tracking provider's live-position service, under the address the app's `gpsBaseUrl`
// names: the positions of a vehicle for the school's key. The bus moves one stop on at each
// request, round and round, until the sample world is reset.
import type { Hono, MiddlewareHandler } from 'hono';

import { BUS_UNIT, GPS_KEY, busPositions } from '../fixtures/media';
import { json, query, type ServerState } from '../http';
import type { World } from '../world';

const steps = new WeakMap<World, number>();

export function gpsRoutes(
  app: Hono,
  prefix: string,
  watch: MiddlewareHandler,
  st: ServerState,
): void {
  const live = `${prefix}/api/Pgm/live`;
  app.use(live, watch);
  app.get(live, (c) => {
    const q = query(c);
    if (q('apiKey') !== GPS_KEY || q('vehicleno') !== BUS_UNIT) return json(c, []);
    const step = steps.get(st.world) ?? 0;
    steps.set(st.world, step + 1);
    return json(c, busPositions(st.world.clock, step));
  });
}
