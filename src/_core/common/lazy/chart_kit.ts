import { lazyModule } from './lazy_module';

type Charts = typeof import('react-native-gifted-charts');

/** The chart library; the web build downloads it when a chart is first drawn. */
export const ChartKit = lazyModule<Charts>(() => import('react-native-gifted-charts'));
