/*
 * Leads through full-screen pages and then opens the login. `OnboardingView` waits for the
 * settings and passes their pages to `OnboardingPages`, whose index drives both the dots and the
 * button label. That index changes from two sides, by a swipe through `settle` and by a tap
 * through `next`, and `target` keeps the two apart while an animated scroll runs. The footer's
 * measured height goes back into each page's card as bottom padding.
 */
import { useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { mutedText } from '@/_styled_widgets/app_styles';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { AsyncView } from '@/_widgets/async_view';
import { Loader } from '@/_widgets/error_loader';
import { HostedImage } from '@/_widgets/hosted_image';
import { OnBoardCtrl } from '@/features/on_board/controller/on_board_ctrl';
import { AppSettingsCtrl } from '@/features/settings/controller/app_settings_ctrl';
import type { OnBoardingData } from '@/models/settings/config';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';
import { AppPaths } from '@/routes/paths';

import { PageDots } from './local/page_dots';

/** The first-run pages from the server configuration; finishing them ends onboarding for good. */
export function OnboardingView() {
  const settings = AppSettingsCtrl.use();
  return (
    <AsyncView value={settings} loader={<Loader />} invalidate={{ discard: () => AppSettingsCtrl.discard() }}>
      {(data) => <OnboardingPages pages={data.config.onboardingPages} />}
    </AsyncView>
  );
}

function OnboardingPages({ pages }: { pages: readonly OnBoardingData[] }) {
  const tr = useTR();
  const theme = useAppTheme();
  // The page width, `getItemLayout` and `settle` all count in this width and must agree. In a
  // window 800 high the image takes about 571 from the top and the card at least 320 from the
  // bottom, so the card overlaps the image by some 91.
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The dots and buttons lie over each page's card: its texts end above them.
  const [footer, setFooter] = useState(0);
  const list = useRef<FlatList<OnBoardingData>>(null);
  // The page that Next moves to: the pages passed on the way there do not count.
  const target = useRef<number | null>(null);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 400, an offset of 190 gives page 0 and 210 gives
    // page 1. The index thus changes halfway through a swipe, not at its end.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // During the scroll after a tap the index already stands at its goal. Without this return, the
    // first events, still nearer the old page, would set it back and make the dots and label jump.
    // Arriving only clears the mark.
    if (target.current !== null) {
      if (next === target.current) target.current = null;
      return;
    }
    // Scrolling past an end can round to -1 or to `pages.length`, and neither is a page.
    if (next !== index && next >= 0 && next < pages.length) setIndex(next);
  };

  const next = () => {
    // With three pages, a tap at index 0 or 1 moves on and one at index 2 finishes; an empty list
    // finishes at once.
    if (index < pages.length - 1) {
      // Set before the scroll starts, so that its first event already finds it. A ref is enough,
      // as nothing drawn depends on it.
      target.current = index + 1;
      setIndex(index + 1);
      // Can reach a page that has not been drawn yet, because `getItemLayout` gives its offset
      // without measuring.
      list.current?.scrollToIndex({ index: index + 1, animated: true });
      return;
    }
    // Not awaited: the login opens at once, and the flag turns when the write has completed.
    void OnBoardCtrl.disableOnboard();
    AppNavigation.push(AppPaths.login);
  };

  return (
    <View testID="onboarding_view" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <FlatList
        ref={list}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, position) => String(position)}
        getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
        onScroll={settle}
        scrollEventThrottle={16}
        renderItem={({ item, index: position }) => (
          <View testID={`onboarding.page.${position}`} style={{ width, height }}>
            <HostedImage url={item.image} width={width} height={height / 1.4} fit="cover" />
            <View style={[styles.card, { minHeight: height / 2.5, paddingBottom: footer + FOOTER_GAP, backgroundColor: theme.colors.surface }]}>
              <Text variant="headlineSmall" style={styles.heading}>
                {item.heading}
              </Text>
              <Text
                testID={`onboarding.page.${position}.description`}
                variant="bodyLarge"
                numberOfLines={4}
                style={[styles.description, { color: mutedText(theme) }]}
              >
                {item.description}
              </Text>
            </View>
          </View>
        )}
      />
      <View style={styles.footer} onLayout={(event) => setFooter(event.nativeEvent.layout.height)}>
        <PageDots count={pages.length} current={index} />
        <SubmitButton testID="onboarding.next" label={pages.length === index + 1 ? tr.getStarted : tr.next} onPressed={next} />
        <Text variant="bodyMedium" style={styles.haveAccount}>
          {tr.haveAccount}{' '}
          <Text variant="bodyMedium" style={[styles.signIn, { color: theme.colors.primary }]}>
            {tr.signIn.toUpperCase()}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * Space between a page's texts and the footer: a footer 180 high gives the card a bottom padding
 * of 192.
 */
const FOOTER_GAP = 12;

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingHorizontal: 24, paddingTop: 28 },
  heading: { textAlign: 'center', fontWeight: '700' },
  description: { textAlign: 'center', marginTop: 12 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24, paddingBottom: 28, gap: 18 },
  haveAccount: { textAlign: 'center' },
  signIn: { textDecorationLine: 'underline', fontWeight: '700' },
});
