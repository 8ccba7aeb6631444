/*
 * Lets the user pick a point on a map and hands it back with an address text and a country code.
 * The point comes from the device, a tap, a marker drag or a search for the typed text; all but
 * the search also look up the address and the code. Until a first point is known a loader takes
 * the map's place, and camera moves wait until the map reports itself ready. The lookups are
 * asynchronous, so refs tell a late answer whether the view is still mounted and whether its point
 * is still the latest. Done hands over what the state holds at that moment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { type ComponentProps, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceLocation, Geocoder } from '@/_core/common/geo/device_location';
import type { LatLng } from '@/_core/common/geo/geo_types';
import type { MapController } from '@/_core/common/geo/map_types';
import { MapView } from '@/_core/common/geo/map_view';
import { Logger } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toaster';
import { TR, useTR } from '@/_core/l10n/tr';
import { iconButtonBox, MIN_TOUCH, mutedText, useFieldText } from '@/_styled_widgets/app_styles';
import { InputShell } from '@/_styled_widgets/input_shell';
import { QAppBar } from '@/_widgets/appbar';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { Loader } from '@/_widgets/error_loader';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';

import { addressLine } from './address_line';

/** What the picker hands back: the point (none when never found), the address text and the point's ISO country code. */
export type AddressMapResult = (position: LatLng | undefined, address: string, isoCountryCode: string | undefined) => void;

/**
 * Both the opening camera and each later camera move use it, so a move also undoes the user's own
 * zooming.
 */
const ZOOM = 14;

interface AddressMapViewProps {
  onResult: AddressMapResult;
  /** Default: closes the page. */
  onClose?: () => void;
}

/** A round button in the primary colour over the map, as the bar's done and close buttons. */
function FilledIconButton({
  icon,
  label,
  onPress,
  testID,
  place,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
  place?: ViewStyle;
}) {
  // In the style list below, the colour and the caller's placement follow the shared box, so they
  // win where they overlap.
  const theme = useAppTheme();
  return (
    <IconOnlyButton testID={testID} label={label} onPress={onPress} style={[iconButtonBox(), { backgroundColor: theme.colors.primary }, place]}>
      <MaterialIcons name={icon} size={24} color={theme.colors.onPrimary} />
    </IconOnlyButton>
  );
}

/** The picker of the delivery man's address on a map. */
export function AddressMapView({ onResult, onClose }: AddressMapViewProps) {
  const theme = useAppTheme();
  const inputText = useFieldText();
  const tr = useTR();
  const insets = useSafeAreaInsets();
  // Read straight from the context, which gives undefined outside a navigator where useNavigation
  // would throw. The view can thus be rendered alone.
  const navigation = useContext(NavigationContext);
  const close = onClose ?? (() => navigation?.canGoBack() && navigation.goBack());

  // Undefined until a point is found. It decides between map and loader, and Done hands it over as
  // it is.
  const [position, setPosition] = useState<LatLng | undefined>();
  // One text for three uses: the looked-up address, what the user types, and the query of a
  // search. A later lookup replaces typed text.
  const [address, setAddress] = useState('');
  // Set only by an address lookup. Typing or searching leaves it, so it belongs to the last point
  // that was named, which need not be where the marker is.
  const [isoCode, setIsoCode] = useState<string | undefined>();
  const [locating, setLocating] = useState(false);
  // False after unmounting. Code that resumes after an await checks it before it sets state or
  // shows a toast.
  const live = useRef(true);
  const lastLookup = useRef(0);
  // The controller once the map has reported it, and until then the resolvers of those waiting for
  // it. It is a ref because none of it is drawn.
  const mapReady = useRef<{ controller?: MapController; waiting: ((controller: MapController) => void)[] }>({ waiting: [] });

  const whenMapReady = (): Promise<MapController> => {
    const ready = mapReady.current;
    return ready.controller ? Promise.resolve(ready.controller) : new Promise((resolve) => ready.waiting.push(resolve));
  };

  const onMapReady = (controller: MapController) => {
    const ready = mapReady.current;
    ready.controller = controller;
    // splice(0) empties the queue as it hands it out, so a second ready report can't resolve the
    // same waiters again.
    ready.waiting.splice(0).forEach((resolve) => resolve(controller));
  };

  const animateToCurrent = async (to: LatLng) => {
    // For the first position the map isn't mounted yet: the wait lasts from setting the position
    // until the map is drawn and ready.
    (await whenMapReady()).animateCamera(to, ZOOM);
  };

  // Only the answer for the latest point counts: an older one arriving late
  // would name a place the marker has left.
  const getAddressString = async (at: LatLng) => {
    // Numbered before the await, so a newer call makes the older ones stale at once. With calls 1,
    // 2 and 3 under way the ref holds 3, and only the answer to 3 is used.
    lastLookup.current += 1;
    const lookup = lastLookup.current;
    const found = await Geocoder.placemarksFromCoordinates(at.latitude, at.longitude);
    if (!live.current || lookup !== lastLookup.current) return;
    found.match(
      (placemarks) => {
        const [first] = placemarks;
        // A point with no known place keeps the previous text and code, as does a failed lookup,
        // which is only logged.
        if (!first) return;
        setAddress(addressLine(first));
        setIsoCode(first.isoCountryCode);
      },
      (failure) => Logger.ex(failure.error ?? failure.message, failure.stackTrace),
    );
  };

  const getLocation = async () => {
    const prepared = await DeviceLocation.prepare();
    if (!live.current) return;
    // Only these two outcomes stop the search with a toast. With any other the position is read,
    // and a failed read ends it silently.
    if (prepared === 'serviceOff') {
      Toaster.showError(TR.current.locationServiceOff);
      return;
    }
    if (prepared === 'permissionDenied') {
      Toaster.showError(TR.current.locationPermissionMissing);
      return;
    }
    const read = await DeviceLocation.currentPosition();
    if (read.isErr() || !live.current) return;
    // Awaited before the position is set, so on opening the map appears with its address already
    // in the field. A lookup that fails or finds nothing doesn't hold the position back.
    await getAddressString(read.value);
    if (!live.current) return;
    setPosition(read.value);
    // Not awaited, because it finishes only when the map is ready; locate would otherwise keep its
    // spinner up until then.
    void animateToCurrent(read.value);
  };

  const searchAddress = async () => {
    const found = await Geocoder.locationsFromAddress(address);
    if (!live.current) return;
    // A failed search and an empty one end alike: nothing moves and nothing is shown.
    const first = found.isOk() ? found.value[0] : undefined;
    if (!first) return;
    // No address lookup here, so the user's own wording stays in the field.
    setPosition(first);
    void animateToCurrent(first);
  };

  const moveTo = (to: LatLng) => {
    // The marker moves at once and the name follows when the lookup answers. The camera stays,
    // since the point was picked on the visible map.
    setPosition(to);
    void getAddressString(to);
  };

  const locate = async () => {
    // A second press during a search is ignored, so two searches from the button don't run side by
    // side.
    if (locating) return;
    setLocating(true);
    await getLocation();
    if (live.current) setLocating(false);
  };

  useEffect(() => {
    // Set here as well as in the ref's initial value: React's strict mode runs the cleanup and
    // then the effect again in development, and the flag would otherwise stay false.
    live.current = true;
    void getLocation();
    return () => {
      live.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const done = () => {
    // The result goes out before the page closes. A lookup still under way isn't waited for, so a
    // quick Done gives the new point with the previous address.
    onResult(position, address, isoCode);
    close();
  };

  return (
    <KeyboardAvoidingView
      testID="address_map"
      // Edge to edge, the window no longer shrinks for the keyboard: the bar is lifted here.
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
    >
      <QAppBar
        title={tr.selectLocation}
        leading={<FilledIconButton testID="address_map.done" label={tr.doneText} icon="check" onPress={done} place={styles.leading} />}
        actions={[<FilledIconButton key="close" testID="address_map.close" label={tr.close} icon="close" onPress={close} />]}
      />
      <View style={styles.map}>
        {position ? (
          <MapView
            testID="address_map.map"
            initialCamera={{ center: position, zoom: ZOOM }}
            markers={[{ id: 'self', position, draggable: true, onDragEnd: moveTo }]}
            onMapReady={onMapReady}
            onPress={moveTo}
          />
        ) : (
          <Loader />
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        <InputShell
          focused={false}
          style={styles.field}
          suffix={
            <IconOnlyButton testID="address_map.search" label={tr.searchNow} onPress={() => void searchAddress()} style={iconButtonBox()}>
              <MaterialIcons name="search" size={24} color={theme.colors.onSurfaceVariant} />
            </IconOnlyButton>
          }
        >
          <TextInput
            testID="address_map.address"
            multiline
            value={address}
            onChangeText={setAddress}
            placeholder={tr.address}
            aria-label={tr.address}
            placeholderTextColor={mutedText(theme)}
            style={[inputText, styles.input]}
          />
        </InputShell>
        <View style={styles.locate}>
          {locating ? (
            <View
              testID="address_map.locating"
              role="progressbar"
              aria-label={tr.myLocation}
              aria-busy
              style={[styles.spinner, { backgroundColor: theme.colors.primary }]}
            >
              <ActivityIndicator size="small" color={theme.colors.onPrimary} />
            </View>
          ) : (
            <FilledIconButton testID="address_map.locate" label={tr.myLocation} icon="location-on" onPress={() => void locate()} />
          )}
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens the picker over the current screen; `onResult` runs when the user taps Done. */
export function openAddressMap(onResult: AddressMapResult): void {
  // No onClose is passed, so the page closes itself by going back in the navigation.
  AppNavigation.pushPage(<AddressMapView onResult={onResult} />);
}

/**
 * The 48-wide locate box keeps its size whether it holds the button or the 40-wide spinner, so the
 * text field beside it doesn't shift. The field grows with its lines up to a height of 96.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  leading: { marginStart: 16 },
  map: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 12 },
  field: { flex: 1 },
  input: { minHeight: MIN_TOUCH, maxHeight: 96, paddingVertical: 10 },
  locate: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
