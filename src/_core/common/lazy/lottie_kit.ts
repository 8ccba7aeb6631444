import { lazyModule } from './lazy_module';

type Lottie = typeof import('lottie-react-native');

// One import point: a second one would move what the two share into the scripts the page starts with.
/** The animation player; the web build downloads it, with its engine's set-up, when an animation is first drawn. */
export const LottieKit = lazyModule<Lottie>(() => import('./lottie_web_player'));
