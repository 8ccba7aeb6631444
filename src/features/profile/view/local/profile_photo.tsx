import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import type { MultipartFile } from '@/_core/network/multipart_file';
import { Assets } from '@/_core/strings/assets';
import { CircleImage } from '@/_styled_widgets/circle_image';

const RADIUS = 50;

/** The picked photo, else his photo from the server; the camera mark picks another. */
export function ProfilePhoto({ url, picked, onPick }: { url: string; picked?: MultipartFile; onPick: () => void }) {
  const tr = useTR();
  return (
    <View style={styles.box}>
      {picked?.uri ? (
        <Image testID="my_profile.photo.picked" source={{ uri: picked.uri }} style={styles.picked} />
      ) : (
        <CircleImage testID="my_profile.photo" url={url} radius={RADIUS} />
      )}
      <Pressable testID="my_profile.photo.pick" accessibilityRole="button" accessibilityLabel={tr.uploadAFile} onPress={onPick} style={styles.camera}>
        {Assets.icon.cameraCircle.svg({ height: 32 })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginVertical: 12 },
  picked: { width: RADIUS * 2, height: RADIUS * 2, borderRadius: RADIUS },
  // A 32 round mark at the corner, touched at the least touch area around it.
  camera: { position: 'absolute', right: -8, bottom: -8, padding: 8 },
});
