import { registerRootComponent } from 'expo';

import { AppRoot, startMain } from './src/main';

// the root logs a failed start
startMain().catch(() => undefined);
registerRootComponent(AppRoot);
