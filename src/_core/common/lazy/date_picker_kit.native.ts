import * as paperDates from 'react-native-paper-dates';

import { readyModule } from './lazy_module';

/** The date pickers, in the bundle. */
export const DatePickerKit = readyModule(paperDates);
