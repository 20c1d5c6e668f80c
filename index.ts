import { registerRootComponent } from 'expo';

import Main from './src/app/Main';
import { setForegroundPushPolicy } from './src/platform/push';

// Set once, before the first screen: foreground pushes show and sound, the badge stays as it is.
setForegroundPushPolicy();

registerRootComponent(Main);
