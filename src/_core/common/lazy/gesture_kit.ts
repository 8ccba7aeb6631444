import { lazyModule } from './lazy_module';

type Gestures = typeof import('react-native-gesture-handler');

/** The gesture library; the web build downloads it when the picture viewer first opens. */
export const GestureKit = lazyModule<Gestures>(() => import('react-native-gesture-handler'));
