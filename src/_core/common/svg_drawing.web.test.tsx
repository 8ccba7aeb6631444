/*
 * Checks the browser's way of drawing SVG, first as markup and then as rendered elements. A source
 * goes through prepareSvg and sizedMarkup, and the result is searched for the root attributes it
 * must carry. The same markup is then read back out of the image that an asset renders, and the
 * shape elements are checked through the props they put on the page.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Assets } from '@/_core/strings/assets';
import { svgSources } from '@/_core/strings/svg_sources.gen';

import { prepareSvg, sizedMarkup } from './svg_drawing.web';
import { Path, Svg } from './svg_elements.web';

// The pictures of the screens go through the browser's own drawing here.
jest.mock('./svg_drawing', () => jest.requireActual('./svg_drawing.web'));

/**
 * Undoes the image address: the prefix goes first, then the percent encoding, so that quotes and
 * "#" can be searched as plain text.
 */
const markupOf = (src: string) => decodeURIComponent(src.replace('data:image/svg+xml,', ''));

describe('an SVG picture on the web', () => {
  // In the second case the view box comes from the picture's own size, "0 0 10 5", while width and
  // height become 40 and 20. In the third each double quote turns into &quot;, so the whole text
  // stays one colour value.
  it.each([
    [
      'an icon, tinted',
      svgSources['assets/icon/home.svg'],
      { width: 30, height: 30, color: '#E53935' },
      ['width="30"', 'height="30"', 'viewBox="0 0 24 24"', 'color="#E53935"', 'preserveAspectRatio="xMidYMid meet"'],
    ],
    [
      'a picture without a view box keeps its own coordinates',
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="5"><rect width="10" height="5"/></svg>',
      { width: 40, height: 20 },
      ['viewBox="0 0 10 5"', 'width="40"'],
    ],
    [
      'a tint cannot leave its attribute',
      svgSources['assets/icon/home.svg'],
      { width: 24, height: 24, color: 'red" onload="x' },
      ['color="red&quot; onload=&quot;x"'],
    ],
  ])('%s', (_, source, box, expected) => {
    const svg = prepareSvg(source)!;
    const markup = sizedMarkup({ svg, ...box });
    for (const part of expected) expect(markup).toContain(part);
    // Only the root changes: the drawing itself is the asset's.
    expect(markup.replace(/^<svg[^>]*>/, '')).toBe(source.replace(/^<svg[^>]*>/, ''));
  });

  it('is not prepared from text that is no SVG', () => {
    // The search for a root tag finds none, which gives null instead of an error.
    expect(prepareSvg('<html></html>')).toBeNull();
  });

  it('is drawn by an asset as one image in its box, named on the box', () => {
    render(Assets.icon.home.svg({ width: 30, color: '#E53935', label: 'Home' }));
    const box = screen.getByTestId('assets/icon/home.svg');
    // Only a width of 30 is passed, yet the box must come out square, at 30 by 30.
    expect(box.props.style[1]).toEqual({ width: 30, height: 30 });
    expect(screen.getByRole('img', { name: 'Home' })).toBe(box);
    // The image's alt is empty because the label is on the box; a second name would be read out
    // twice.
    const image = box.findByType('img' as never);
    expect(image.props).toMatchObject({ width: 30, height: 30, alt: '' });
    expect(markupOf(image.props.src)).toContain('color="#E53935"');
  });
});

describe('vector shapes on the web', () => {
  it("are the page's own elements: the test id as its attribute, the style flattened with the pointer setting", () => {
    render(
      <Svg testID="grid" width={10} height={10} style={[StyleSheet.absoluteFill, { backgroundColor: '#EEE' }]} pointerEvents="none" aria-hidden>
        <Path d="M0 0L10 10" stroke="#000" strokeWidth={2} />
      </Svg>,
    );
    // The cast holds because one root element is rendered; toJSON gives null for nothing and an
    // array for several roots.
    const tree = screen.toJSON() as ReactTestRendererJSON;
    expect(tree.type).toBe('svg');
    expect(tree.props).toMatchObject({
      'data-testid': 'grid',
      width: 10,
      'aria-hidden': true,
      style: { position: 'absolute', left: 0, top: 0, backgroundColor: '#EEE', pointerEvents: 'none' },
    });
    // toMatchObject ignores extra props, so a leftover testID would pass the check above
    // unnoticed.
    expect(tree.props).not.toHaveProperty('testID');
    expect(tree.children?.[0]).toMatchObject({ type: 'path', props: { d: 'M0 0L10 10', strokeWidth: 2 } });
  });
});
