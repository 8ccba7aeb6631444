import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { err, ok, type Result } from 'neverthrow';
import { useContext, useEffect, useState } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { Failure } from '@/_core/common/failure';
import { pngSource } from '@/_core/strings/assets';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';

import { localFileExists } from './file_exists';
import { QShimmer } from './shimmer';
import { ZoomView } from './zoom_view';

const DEFAULT_SIZE = 50;
const RETRIES = 3;
const RETRY_DELAY = 100;

/** The broken-picture mark that stands in for a picture that cannot be loaded. */
function BrokenImage({ size }: { size: number }) {
  const theme = useAppTheme();
  return (
    <View testID="hosted_image.broken">
      <MaterialIcons name="image-not-supported" size={size} color={theme.colors.onSurfaceVariant} />
    </View>
  );
}

interface HostedImageProps {
  url: string;
  height?: number;
  width?: number;
  /** How the picture fills its box; default cover. */
  fit?: ImageContentFit;
  /** True: a tap opens the picture full screen, to zoom and pan. */
  enablePreviewing?: boolean;
  /**
   * What the picture shows, for a screen reader (his photo, a proof of
   * payment). Without it the picture counts as decoration and is not read.
   */
  label?: string;
  testID?: string;
}

type LoadState = 'loading' | 'shown' | 'failed';

// The addresses of the pictures shown in this run. The picture cache holds them, so a picture drawn
// again (a partner's face on every message of a long conversation, a row scrolled back into view)
// shows at once: no shimmer, whose animation and extra draws would cost every new row its frames.
const shownUrls = new Set<string>();
const firstLoad = (url: string): LoadState => (shownUrls.has(url) ? 'shown' : 'loading');

/** True once a picture of this address has been drawn in this run. */
export const pictureShown = (url: string): boolean => shownUrls.has(url);

/**
 * A picture from the network through the shared picture cache, with a
 * shimmer while it loads and the broken-picture mark when it cannot.
 */
export function HostedImage({ url, height, width, fit = 'cover', enablePreviewing = false, label, testID = 'hosted_image' }: HostedImageProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>(() => ({ url, load: firstLoad(url) }));
  const load = state.url === url ? state.load : firstLoad(url);
  const boxWidth = width ?? DEFAULT_SIZE;
  const boxHeight = height ?? DEFAULT_SIZE;

  const picture =
    load === 'failed' ? (
      <View style={[styles.centre, { width: boxWidth, height: boxHeight }]}>
        <BrokenImage size={Math.min(24, boxWidth, boxHeight)} />
      </View>
    ) : (
      <View style={{ width, height }}>
        <Image
          testID={`${testID}.picture`}
          source={HostedImage.provider(url)}
          accessible={false}
          alt=""
          cachePolicy="memory-disk"
          contentFit={fit}
          style={{ width: boxWidth, height: boxHeight }}
          onLoad={() => {
            shownUrls.add(url);
            setState((now) => (now.url === url && now.load === 'shown' ? now : { url, load: 'shown' }));
          }}
          onError={() => setState({ url, load: 'failed' })}
        />
        {load === 'loading' ? (
          <View style={StyleSheet.absoluteFill}>
            <QShimmer testID={`${testID}.shimmer`}>
              <View style={{ width: boxWidth, height: boxHeight }} />
            </QShimmer>
          </View>
        ) : null}
      </View>
    );

  // Only a picture that opens is a control; any other is a picture, or hidden when it only decorates.
  if (!enablePreviewing) {
    return (
      <View
        testID={testID}
        style={styles.ink}
        accessible={label !== undefined}
        role={label !== undefined ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label === undefined}
      >
        {picture}
      </View>
    );
  }
  return (
    <Pressable testID={testID} style={styles.ink} role="button" aria-label={label} onPress={() => AppNavigation.pushPage(<PhotoView image={url} />)}>
      {picture}
    </Pressable>
  );
}

/** A network picture of the address at scale 1, through the same cache, for widgets that take an image source. */
HostedImage.provider = (url: string): ImageSource & ImageSourcePropType => ({ uri: url, scale: 1, cacheKey: url });

/**
 * The source of a picture named by a text: a web address, one of the app's
 * own assets, or a file of the device, which must exist.
 */
export function anyImage(text: string): Result<ImageSource | number, Failure> {
  if (text.startsWith('http')) return ok({ uri: text, cacheKey: text });
  if (text.startsWith('assets')) {
    try {
      return ok(pngSource(text) as number);
    } catch (error) {
      return err(new Failure(error instanceof Error ? error.message : String(error), error));
    }
  }
  if (localFileExists(text)) return ok({ uri: text, scale: 1 });
  return err(new Failure('File not found'));
}

function closePage(navigation: { canGoBack(): boolean; goBack(): void } | undefined) {
  if (navigation?.canGoBack()) navigation.goBack();
}

interface PhotoViewProps {
  /** An address, an asset name or a file path (see `anyImage`). */
  image: string;
  /** Default: closes the page. */
  onClose?: () => void;
}

/** A full-screen page of one picture to zoom and pan; a double tap closes it. */
function PhotoView({ image, onClose }: PhotoViewProps) {
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();
  const close = onClose ?? (() => closePage(navigation));
  const source = anyImage(image);
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<LoadState>('loading');

  // A network picture is asked for again a few times before it counts as failed.
  useEffect(() => {
    if (load !== 'failed' || attempt >= RETRIES || !image.startsWith('http')) return;
    const timer = setTimeout(() => {
      setAttempt((count) => count + 1);
      setLoad('loading');
    }, RETRY_DELAY);
    return () => clearTimeout(timer);
  }, [load, attempt, image]);

  const failed = source.isErr() || (load === 'failed' && (attempt >= RETRIES || !image.startsWith('http')));
  const placeholder = width - 40;

  return (
    <View testID="photo_view" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <Appbar.Header elevated={false} style={{ backgroundColor: theme.appBarBackground }}>
        <Appbar.BackAction testID="photo_view.back" onPress={close} />
      </Appbar.Header>
      {failed ? (
        <View style={[styles.page, styles.centre]}>
          <BrokenImage size={30} />
          {source.isErr() ? <Text variant="bodyMedium">{source.error.message}</Text> : null}
        </View>
      ) : (
        <ZoomView onDoubleTap={close}>
          <Image
            key={attempt}
            testID="photo_view.picture"
            source={source.value}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={styles.picture}
            onLoad={() => setLoad('shown')}
            onError={() => setLoad('failed')}
          />
          {load === 'loading' ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <QShimmer padding={{ padding: 20 }}>
                <View style={{ width: placeholder, height: placeholder }} />
              </QShimmer>
            </View>
          ) : null}
        </ZoomView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ink: { borderRadius: 100 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
