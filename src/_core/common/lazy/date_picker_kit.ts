import { lazyModule } from './lazy_module';

type PaperDates = typeof import('react-native-paper-dates');

/** The date pickers; the web build downloads them when a screen that offers one is first drawn. */
export const DatePickerKit = lazyModule<PaperDates>(() => import('react-native-paper-dates'));
