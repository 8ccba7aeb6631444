import * as gestures from 'react-native-gesture-handler';

import { readyModule } from './lazy_module';

/** The gesture library, in the bundle; Android recognises gestures natively. */
export const GestureKit = readyModule(gestures);
