/*
 * Draws a picture cropped to a circle by clipping a cover-fitted image to its container's corners.
 */
import { HostedImage } from '@/_widgets/hosted_image';

import { DecoratedContainer } from './decorated_container';

/** A round picture of diameter 2 × `radius`. */
export function CircleImage({ url, radius, label, testID }: { url: string; radius: number; /** As `HostedImage`'s. */ label?: string; testID?: string }) {
  // Radius 20 gives a 40 by 40 box; the fixed corner radius of 99 makes a full circle up to size
  // 198.
  const size = radius * 2;
  return (
    <DecoratedContainer
      testID={testID}
      width={size}
      height={size}
      radius={99}
      clip
      child={<HostedImage url={url} width={size} height={size} fit="cover" label={label} />}
    />
  );
}
