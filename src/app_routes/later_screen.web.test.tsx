import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { PreloadableScreen, RouteParams } from '@/routes/app_route';
import { later } from './later_screen.web';

// The mocks are hoisted above the imports: the later screens' table, standing in for the downloaded
// piece, and the download itself (the tests' module loader has no `import()`).
const mockRan: string[] = [];
jest.mock('./later_screens', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const OrderDetailsView = ({ id }: RouteParams) => <Text testID="details">order {id}</Text>;
  return {
    laterScreens: {
      OrderDetailsView: () => {
        mockRan.push('OrderDetailsView');
        return OrderDetailsView;
      },
    },
  };
});
jest.mock('@/_core/common/lazy/lazy_module', () => {
  const actual = jest.requireActual<typeof import('@/_core/common/lazy/lazy_module')>('@/_core/common/lazy/lazy_module');
  return { ...actual, lazyModule: () => actual.lazyModule(() => Promise.resolve(jest.requireMock('./later_screens'))) };
});
jest.mock('@/_widgets/error_loader', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Loader = () => <Text testID="loader">…</Text>;
  Loader.withSF = (child: unknown) => child;
  return { Loader };
});

describe('a later screen on the web', () => {
  it('before its code is here: a stand-in that downloads it (spinner, then the screen with its id); afterwards the screen itself', async () => {
    const standIn = later('OrderDetailsView')() as unknown as PreloadableScreen;
    expect(standIn.displayName).toBe('Later(OrderDetailsView)');

    // The warm-up's first ask starts the download and runs no screen's code.
    const download = standIn.preload();
    expect(download).toBeInstanceOf(Promise);
    expect(mockRan).toEqual([]);

    const StandIn = standIn as ComponentType<RouteParams>;
    render(<StandIn id="ORD-7" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => download);
    expect(screen.getByTestId('details')).toHaveTextContent('order ORD-7');

    // The next ask runs the screen's code; a loader asked now gives the screen itself.
    mockRan.length = 0;
    expect(standIn.preload()).toBeUndefined();
    expect(mockRan).toEqual(['OrderDetailsView']);
    expect((later('OrderDetailsView')() as { name: string }).name).toBe('OrderDetailsView');
  });
});
