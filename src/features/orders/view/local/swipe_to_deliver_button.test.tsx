/*
 * Tests the swipe bar in two layers: first the plain distance functions with numbers, then the
 * rendered button under drags, screen reader actions and right to left layout. `Bar` plays the
 * screen that owns the `swiped` flag, and `render` mounts it and reports a track width by a layout
 * event. `drag` then sends the responder events of a finger. Two module variables, `reset` and
 * `layoutWidth`, are filled while `Bar` renders, so they may be read only after `render` has
 * mounted it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { I18nManager } from 'react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';

import { clampOffset, completesAt, knobTravel, SwipeToDeliverButton } from './swipe_to_deliver_button';

function Bar({ onSwiped, trackWidth }: { onSwiped: jest.Mock; trackWidth: number }) {
  const [swiped, setSwiped] = useState(false);
  return (
    <>
      <SwipeToDeliverButton
        label="Swipe to Deliver"
        busyLabel="Delivering..."
        swiped={swiped}
        onSwiped={() => {
          // The mock counts the call before the flag changes, as the flag is what makes the bar
          // refuse further swipes.
          onSwiped();
          setSwiped(true);
        }}
      />
      {/* The screen's sheet closing without a result. */}
      <SwipeReset onReset={() => setSwiped(false)} />
      <TrackWidth width={trackWidth} />
    </>
  );
}

let reset: () => void = () => undefined;
function SwipeReset({ onReset }: { onReset: () => void }) {
  // Hands the setter out of the tree, so that a test can set the flag back without a control on
  // screen.
  reset = onReset;
  return null;
}
let layoutWidth = 350;
function TrackWidth({ width }: { width: number }) {
  layoutWidth = width;
  return null;
}

/**
 * Negative distances drag to the left. The knob moves only on the move events; the release merely
 * judges where the last one left it.
 */
function drag(distance: number) {
  const knob = screen.getByTestId('swipe_to_deliver.knob');
  fireEvent(knob, 'responderGrant', { nativeEvent: { pageX: 20 } });
  // In small steps, as a finger moves.
  const steps = 4;
  for (let i = 1; i <= steps; i++) fireEvent(knob, 'responderMove', { nativeEvent: { pageX: 20 + (distance * i) / steps } });
  fireEvent(knob, 'responderRelease', { nativeEvent: { pageX: 20 + distance } });
}

function render(trackWidth: number) {
  const onSwiped = jest.fn();
  renderThemed(<Bar onSwiped={onSwiped} trackWidth={trackWidth} />);
  // Tests have no real layout, so the width is reported by hand; without this the bar would keep
  // its first guess, the window width less 40.
  fireEvent(screen.getByTestId('swipe_to_deliver'), 'layout', { nativeEvent: { layout: { width: layoutWidth, height: 60, x: 0, y: 0 } } });
  return onSwiped;
}

describe('the swipe distance', () => {
  // A 350 track leaves 350 - 88 = 262 of travel, and three quarters of it is 196.5. The comparison
  // is strict, so 196.5 itself fails and 197 passes; on the 280 track the limit is 144 in the same
  // way.
  it.each([
    // track width, offset, completes
    [350, 0, false],
    [350, 196.5, false],
    [350, 197, true],
    // A narrow phone (320 wide, track 280): its whole way is 192, short of a fixed 200.
    [280, 144, false],
    [280, 150, true],
    [280, 192, true],
  ])('a track %p wide, let go at %p: completes %p', (track, x, completes) => {
    expect(completesAt(x, knobTravel(track))).toBe(completes);
  });

  it('keeps the knob between the start and the end of its way', () => {
    expect(clampOffset(-30, 262)).toBe(0);
    expect(clampOffset(400, 262)).toBe(262);
    expect(clampOffset(120, 262)).toBe(120);
  });

  it('a track too short for the knob never completes', () => {
    // 60 - 88 is negative and is raised to 0; without travel even the end of the way does not
    // count as a swipe.
    expect(completesAt(0, knobTravel(60))).toBe(false);
  });
});

describe('SwipeToDeliverButton', () => {
  it.each([
    ['a wide phone', 350],
    ['a narrow phone', 280],
  ])('on %s a drag to the end completes once, shows the busy label and takes no second drag', (_, track) => {
    const onSwiped = render(track);
    // The track's width is more than the knob's travel: on 350 the steps of 87.5 reach 87.5, 175
    // and then stop at 262, past the limit of 196.5.
    drag(track);
    expect(onSwiped).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('swipe_to_deliver.busy')).toHaveTextContent('Delivering...');
    drag(track);
    expect(onSwiped).toHaveBeenCalledTimes(1);
  });

  it('a short drag springs back and completes nothing', () => {
    const onSwiped = render(350);
    // 120 stays below the limit of 196.5, so the release sends the knob back to 0.
    drag(120);
    expect(onSwiped).not.toHaveBeenCalled();
    expect(screen.getByText('Swipe to Deliver')).toBeTruthy();
  });

  it('after the screen sets the flag back, the bar shows its label and completes again', () => {
    const onSwiped = render(350);
    drag(350);
    // `act` lets the effect on `swiped` run, which puts the knob's offset back to 0 before the
    // next drag starts.
    act(() => reset());
    expect(screen.getByText('Swipe to Deliver')).toBeTruthy();
    drag(350);
    expect(onSwiped).toHaveBeenCalledTimes(2);
  });

  // The activations are functions because the button they look up exists only once the test has
  // rendered it.
  it.each([
    [
      'its activation (a double tap with TalkBack)',
      () => fireEvent(screen.getByRole('button', { name: 'Swipe to Deliver' }), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    ],
    [
      'Enter on the web build',
      () => fireEvent(screen.getByRole('button', { name: 'Swipe to Deliver' }), 'keyDown', { key: 'Enter', preventDefault: () => undefined }),
    ],
  ])('a screen reader, which cannot drag, completes the swipe once by %s', (_, activate) => {
    const onSwiped = render(350);
    activate();
    expect(onSwiped).toHaveBeenCalledTimes(1);
    // Now it is busy, under the busy label, and takes no second activation.
    const busy = screen.getByRole('button', { name: 'Delivering...', busy: true });
    fireEvent(busy, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onSwiped).toHaveBeenCalledTimes(1);
  });

  describe('laid out right to left', () => {
    beforeEach(() => jest.replaceProperty(I18nManager, 'isRTL', true));
    // Puts `isRTL` back, so that the replaced value does not reach later tests.
    afterEach(() => jest.restoreAllMocks());

    it('the knob starts at the right; a drag to the left completes, one to the right does nothing', () => {
      const onSwiped = render(350);
      expect(screen.getByTestId('swipe_to_deliver.knob')).toHaveStyle({ right: 3 });
      // Movement counts with the opposite sign here: going right gives offsets below 0, which are
      // held at 0, while -350 counts as 350 forward.
      drag(350);
      expect(onSwiped).not.toHaveBeenCalled();
      drag(-350);
      expect(onSwiped).toHaveBeenCalledTimes(1);
    });
  });
});
