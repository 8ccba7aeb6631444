import * as charts from 'react-native-gifted-charts';

import { readyModule } from './lazy_module';

/** The chart library, in the bundle. */
export const ChartKit = readyModule(charts);
