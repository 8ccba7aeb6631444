import { registerRootComponent } from 'expo';

import './src/background_messages';
import { FireMessage } from './src/_core/common/fire_msg/fire_message';
import { main } from './src/main';

// A killed app only reaches a background handler set while the bundle loads.
FireMessage.registerHeadlessHandler();
main(registerRootComponent);
