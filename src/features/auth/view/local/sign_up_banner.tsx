import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Assets } from '@/_core/strings/assets';

// The standard blue of the Material palette.
const MATERIAL_BLUE = '#2196F3';

/** The animation at the top of the login and sign-up screens: full width, a quarter of the screen high. */
export function SignUpBanner() {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="sign_up_banner" style={[styles.box, { height: height / 4 }]}>
      {Assets.lottie.signUp.lottie({ width, height: height / 4, fit: 'cover', colorFilters: [{ keypath: 'Layer 3', color: MATERIAL_BLUE }] })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
