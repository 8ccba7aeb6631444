/*
 * Checks which place labels survive when some collide or repeat.
 */
import { visibleLabels } from './drawn_map_parts';

describe('place labels of the drawn map', () => {
  // A label counts as 6 wide per character and 14 high. Banani spans 0 to 36 and Gulshan 10 to 52,
  // only 5 apart in height, so they collide; Dhaka ends at 30, well before Tongi at 60.
  it.each([
    [
      'far apart, both show',
      [
        { at: { x: 0, y: 0 }, text: 'Banani' },
        { at: { x: 0, y: 40 }, text: 'Gulshan' },
      ],
      ['Banani', 'Gulshan'],
    ],
    [
      'on top of each other, the first shows',
      [
        { at: { x: 0, y: 0 }, text: 'Banani' },
        { at: { x: 10, y: 5 }, text: 'Gulshan' },
      ],
      ['Banani'],
    ],
    [
      'the same name twice shows once',
      [
        { at: { x: 0, y: 0 }, text: 'Dhaka' },
        { at: { x: 200, y: 200 }, text: 'Dhaka' },
      ],
      ['Dhaka'],
    ],
    [
      'side by side on one line, both show',
      [
        { at: { x: 0, y: 0 }, text: 'Dhaka' },
        { at: { x: 60, y: 0 }, text: 'Tongi' },
      ],
      ['Dhaka', 'Tongi'],
    ],
  ])('%s', (_case, labels, texts) => {
    expect(visibleLabels(labels).map((label) => label.text)).toEqual(texts);
  });
});
