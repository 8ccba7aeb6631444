/*
 * Checks the small helpers around colours, routes and texts through what a caller can observe.
 * Route calls are caught by a fake target attached to AppNavigation, and the location they produce
 * is fed back through RouteLocation to useQuery. Text components are rendered and pressed, with
 * the clipboard mocked so that its calls can be inspected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locationWithQuery, queryParamsOf, RouteEx, RouteLocation, useQuery } from './context_extension';
import { TextStyleEx } from './text_extension';
import { ColorEX, CopyableText, RequiredText } from './widget_ex';
import { Clipper } from '@/_core/common/clipper';
import { AppNavigation } from '@/routes/app_navigation';
import type { AppLocation } from '@/routes/paths';

// Jest hoists this mock above the imports, so CopyableText gets the fake copy; it returns a
// promise, as an async function would.
jest.mock('@/_core/common/clipper', () => ({ Clipper: { copy: jest.fn(async () => undefined) } }));

describe('ColorEX', () => {
  // The new opacity replaces the old one and is not multiplied with it: 0.5 on a colour already at
  // 0.5 stays 0.5, and the alpha pair 80 in #ff000080 gives way to 0.1.
  it.each([
    ['#FF0000', 0.5, 'rgba(255, 0, 0, 0.5)'],
    ['rgba(255, 0, 0, 0.5)', 0.5, 'rgba(255, 0, 0, 0.5)'],
    ['#ff000080', 0.1, 'rgba(255, 0, 0, 0.1)'],
    ['#0f0', 0.7, 'rgba(0, 255, 0, 0.7)'],
    ['transparent', 0.4, 'rgba(0, 0, 0, 0.4)'],
  ])('sets the opacity of %s to %p, replacing its own', (colour, opacity, result) => {
    expect(ColorEX.op(colour, opacity)).toBe(result);
  });

  it('gives the fixed steps', () => {
    expect([ColorEX.op1, ColorEX.op4, ColorEX.op5, ColorEX.op7].map((step) => step('#000000'))).toEqual([
      'rgba(0, 0, 0, 0.1)',
      'rgba(0, 0, 0, 0.4)',
      'rgba(0, 0, 0, 0.5)',
      'rgba(0, 0, 0, 0.7)',
    ]);
  });
});

describe('route extensions', () => {
  function Shows({ name }: { name: string }) {
    return <Text testID="value">{useQuery(name) ?? 'null'}</Text>;
  }

  it('keeps a value with blanks, "&" and "=" whole from goQuery to query', () => {
    const went: string[] = [];
    const detach = AppNavigation.attach({ push: jest.fn(), go: (location) => went.push(location), currentLocation: () => '/' });
    RouteEx.goQuery('/orders/delivered' as AppLocation, { message: 'Paid & done = yes', amount: '10' });
    // Detaching comes before the expectations, so a failed one cannot leave this target attached
    // for later tests.
    detach();
    // An unescaped "&" would end the message early and start another parameter, so it must travel
    // as %26, and "=" as %3D.
    expect(went).toEqual(['/orders/delivered?message=Paid%20%26%20done%20%3D%20yes&amount=10']);
    // The location just recorded is the input here, which makes this a round trip and not two
    // separate checks.
    render(
      <RouteLocation.Provider value={went[0]}>
        <Shows name="message" />
      </RouteLocation.Provider>,
    );
    expect(screen.getByTestId('value')).toHaveTextContent('Paid & done = yes');
  });

  it('gives null for a name the address does not hold', () => {
    render(
      <RouteLocation.Provider value="/withdraw/success?amount=5">
        <Shows name="message" />
      </RouteLocation.Provider>,
    );
    expect(screen.getByTestId('value')).toHaveTextContent('null');
  });

  // A plus reads as a blank, a name without "=" gives an empty text, the last of two equal names
  // wins, and the part after "#" is dropped. A broken escape such as %E0%A4 is kept as written
  // instead of throwing.
  it.each([
    ['/home', {}],
    ['/home?tab=2', { tab: '2' }],
    ['/a?x=1+2&y=%E0%A6%95&z', { x: '1 2', y: 'ক', z: '' }],
    ['/a?x=1&x=2#part', { x: '2' }],
    ['/a?bad=%E0%A4', { bad: '%E0%A4' }],
  ])('reads the query of %s', (location, params) => {
    expect(queryParamsOf(location)).toEqual(params);
  });

  it('pushes a path percent-encoded, and shows a plain page without changing the location', () => {
    const target = { push: jest.fn(), go: jest.fn(), currentLocation: () => '/home', pushPage: jest.fn() };
    const detach = AppNavigation.attach(target);
    RouteEx.pushQuery('/support/a b?c' as AppLocation);
    const page = <Text>KYC log</Text>;
    RouteEx.nPush(page);
    detach();
    // The "?" belongs to the path here, so it is sent as %3F; left bare it would start a query.
    expect(target.push).toHaveBeenCalledWith('/support/a%20b%3Fc');
    expect(target.pushPage).toHaveBeenCalledWith(page);
    // Empty parameters must add no trailing "?".
    expect(locationWithQuery('/home', {})).toBe('/home');
  });
});

describe('text extensions', () => {
  // The mock is shared by the whole file, so calls left from an earlier test would break the "not
  // called" expectation.
  beforeEach(() => jest.mocked(Clipper.copy).mockClear());

  it('copies the plain text on a long press, and nothing on a tap', () => {
    // JSX passes "ORD-" and 42 as two children, a string and a number, which have to be joined for
    // the copy.
    render(<CopyableText testID="number">ORD-{42}</CopyableText>);
    fireEvent.press(screen.getByTestId('number'));
    expect(Clipper.copy).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('number'), 'longPress');
    expect(Clipper.copy).toHaveBeenCalledWith('ORD-42');
  });

  it('copies nothing from a text that holds no string', () => {
    render(<CopyableText testID="empty" />);
    fireEvent(screen.getByTestId('empty'), 'longPress');
    // The long press still reaches copy, with undefined and not an empty text.
    expect(Clipper.copy).toHaveBeenCalledWith(undefined);
  });

  it.each([
    [true, 'Name*'],
    [false, 'Name'],
  ])('marks a label as required (%p): %s', (isRequired, shown) => {
    render(<RequiredText text="Name" isRequired={isRequired} />);
    // The exact match matters for the optional case: a loose search for "Name" would also accept
    // "Name*".
    expect(screen.getByText(shown, { exact: true })).toBeTruthy();
  });

  it('makes a style bold on our bold face, and underlines it keeping the decoration colour', () => {
    // The family has to change along with the weight, while unrelated fields such as the size pass
    // through.
    expect(TextStyleEx.weight({ fontFamily: 'Inter_400Regular', fontSize: 14 })).toEqual({
      fontFamily: 'Inter_700Bold',
      fontSize: 14,
      fontWeight: '700',
    });
    expect(TextStyleEx.textDecoration({ textDecorationColor: 'red' })).toEqual({
      textDecorationColor: 'red',
      textDecorationLine: 'underline',
    });
  });
});
