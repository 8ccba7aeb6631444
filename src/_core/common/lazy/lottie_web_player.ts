import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// Web: the animation player's engine ships with the app (public/), so no
// animation waits on a download from elsewhere.
setWasmUrl('/dotlottie-player.wasm');

export { default } from 'lottie-react-native';
