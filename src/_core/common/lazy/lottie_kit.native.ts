import * as lottie from 'lottie-react-native';

import { readyModule } from './lazy_module';

/** The animation player, in the bundle; Android plays animations natively. */
export const LottieKit = readyModule(lottie);
