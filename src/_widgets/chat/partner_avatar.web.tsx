import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircleImage } from '@/_styled_widgets/circle_image';
import { pictureShown } from '@/_widgets/hosted_image';

const SIZE = 32;

/**
 * The partner's round picture beside his messages. On the web the hosted
 * picture's element (its wrappers, its load state, its listeners) costs every
 * newly drawn row of a long conversation most of a frame; once the page has
 * shown this face, the browser holds it decoded, so a bare picture element
 * draws it alike. Until then, or if it fails, the hosted picture with its
 * shimmer and broken mark.
 */
export function PartnerAvatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !pictureShown(url)) return <CircleImage url={url} radius={SIZE / 2} />;
  return (
    <View style={styles.circle} aria-hidden>
      <img src={url} alt="" draggable={false} onError={() => setFailed(true)} style={picture} />
    </View>
  );
}

const picture = { display: 'block', width: SIZE, height: SIZE, objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: 99, overflow: 'hidden' },
});
