// The school API's endpoints, under the API prefix (paths as the app sends them).
import type { Hono } from 'hono';

import type { ServerConfig } from './config';
import type { Control } from './control';

export interface ServerState {
  control: Control;
  config: ServerConfig;
}

export function registerSchoolRoutes(school: Hono, _state: ServerState): void {
  school.get('loginType.xhtml', (c) => c.json([]));
}
