/*
 * Calls the viewer's navigation callback with one address per case and checks both halves of the
 * outcome: whether the page may load it, and whether it is handed to the system.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlContent } from './html_content';

describe('HtmlContent on the phone', () => {
  it.each([
    ['about:blank', true, false],
    ['https://shop.example/terms', false, true],
    ['mailto:help@shop.example', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///data/data/app/secret', false, false],
  ])('%s: stays on the page %p, opens outside %p', (url, stays, opens) => {
    // The spy must return a promise because the callback chains catch onto it; it also keeps a
    // real link from opening.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlContent html="<p>x</p>" look={{ text: '#000', background: '#fff' }} />);
    const view = screen.getByTestId('html_content');
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(stays);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});
