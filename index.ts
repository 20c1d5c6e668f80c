import { registerRootComponent } from 'expo';

import { setUpPushAtStart } from './src/app/pushAtStart';
import Main from './src/app/Main';

// Set once, before the first screen: foreground pushes show and sound, the badge stays as it is, and
// on Android a push to the closed app rings like the new-order alert.
setUpPushAtStart();

registerRootComponent(Main);
