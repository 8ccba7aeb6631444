/*
 * Covers the web avatar's switch from the hosted picture to a bare `img`. The record of shown
 * pictures outlives an unmount, so each test loads its own address once, unmounts, then mounts
 * again to meet the other branch.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../widget_test_utils';
import { PartnerAvatar } from './partner_avatar.web';

/**
 * The bare picture is a plain DOM element with no test id, so it can only be found by its element
 * type.
 */
const bare = () => screen.UNSAFE_queryAllByType('img' as never);

describe('the partner picture of the web build', () => {
  it('uses the hosted picture, shimmer and all, until the face has been shown, then a bare picture of it', () => {
    const first = renderThemed(<PartnerAvatar url="https://cdn.test/partner.png" />);
    expect(screen.getByTestId('hosted_image.shimmer')).toBeTruthy();
    expect(bare()).toHaveLength(0);
    fireEvent(screen.getByTestId('hosted_image.picture'), 'load', { nativeEvent: {} });
    first.unmount();

    renderThemed(<PartnerAvatar url="https://cdn.test/partner.png" />);
    expect(screen.queryByTestId('hosted_image')).toBeNull();
    expect(bare().map((picture) => picture.props.src)).toEqual(['https://cdn.test/partner.png']);
  });

  it('falls back to the hosted picture and its broken mark when the bare one fails', () => {
    const first = renderThemed(<PartnerAvatar url="https://cdn.test/moved.png" />);
    fireEvent(screen.getByTestId('hosted_image.picture'), 'load', { nativeEvent: {} });
    first.unmount();

    renderThemed(<PartnerAvatar url="https://cdn.test/moved.png" />);
    // The address still counts as shown here; only the component's own `failed` state brings the
    // hosted picture back.
    fireEvent(bare()[0], 'error');
    expect(bare()).toHaveLength(0);
    fireEvent(screen.getByTestId('hosted_image.picture'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('hosted_image.broken')).toBeTruthy();
  });
});
