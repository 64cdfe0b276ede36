/*
 * Registers the root component, then runs start-up and logs its failure.
 */
import { registerRootComponent } from 'expo';

import { App, main } from './src/main';

registerRootComponent(App);
main().catch((e) => console.log(`start-up stopped: ${e instanceof Error ? e.message : String(e)}`));
