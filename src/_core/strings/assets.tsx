import type { AnimationObject, LottieViewProps } from 'lottie-react-native';
import type { ReactElement } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { LottieKit } from '@/_core/common/lazy/lottie_kit';
import { SvgDrawing, svgRootProps } from '@/_core/common/svg_drawing';
import { cachedSvg } from '@/_core/common/svg_preload';
import { useRightToLeft } from '@/_core/l10n/reading_direction';

// Each animation's data is read when it is first played, not when the app starts.
const lottieFiles: Readonly<Record<string, () => AnimationObject>> = {
  'assets/lottie/arrow_down.json': () => require('../../../assets/lottie/arrow_down.json'),
  'assets/lottie/sign_up.json': () => require('../../../assets/lottie/sign_up.json'),
  'assets/lottie/success.json': () => require('../../../assets/lottie/success.json'),
  'assets/lottie/timeline_loader.json': () => require('../../../assets/lottie/timeline_loader.json'),
  'assets/lottie/under_maintenance.json': () => require('../../../assets/lottie/under_maintenance.json'),
};
const pngFiles: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/png/bg.png': require('../../../assets/png/bg.png'),
};

interface SvgOptions {
  width?: number;
  height?: number;
  /** Tints the picture: its current colour, which every icon draws with. */
  color?: string;
  /** What the picture says, for a screen reader; without it the picture is decoration and is not read. */
  label?: string;
}

function intrinsicSize(props: Record<string, unknown>): { width: number; height: number } {
  const box = String(props.viewBox ?? '0 0 24 24')
    .split(/[\s,]+/)
    .map(Number);
  const width = Number(props.width ?? box[2]);
  const height = Number(props.height ?? box[3]);
  return { width: width || 24, height: height || 24 };
}

/** The pictures that point along the reading direction: mirrored in right to left. */
const directionBoundSvgs: ReadonlySet<string> = new Set(['assets/icon/arrow_left.svg', 'assets/icon/send.svg', 'assets/icon/swipe_button.svg']);

/** An SVG asset drawn inside its box: contained, centred and clipped; its own size when none is given. */
export function SvgAsset({ path, width, height, color, label, mirrored = false }: SvgOptions & { path: string; mirrored?: boolean }) {
  const svg = cachedSvg(path);
  if (!svg) return null;
  const own = intrinsicSize(svgRootProps(svg));
  const boxWidth = width ?? (height === undefined ? own.width : (height * own.width) / own.height);
  const boxHeight = height ?? (width === undefined ? own.height : (width * own.height) / own.width);
  return (
    <View
      testID={path}
      style={[styles.clip, { width: boxWidth, height: boxHeight }, mirrored && styles.mirrored]}
      accessible={label !== undefined}
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label === undefined}
      importantForAccessibility={label === undefined ? 'no-hide-descendants' : 'yes'}
    >
      <SvgDrawing svg={svg} width={boxWidth} height={boxHeight} color={color} />
    </View>
  );
}

/** A direction-bound SVG asset, mirrored in right to left. */
function DirectionBoundSvgAsset(props: SvgOptions & { path: string }) {
  return <SvgAsset {...props} mirrored={useRightToLeft()} />;
}

/** An SVG asset by its path. */
export class SvgGenImage {
  readonly flavors: ReadonlySet<string> = new Set();
  readonly isVecFormat = false;

  constructor(readonly path: string) {}

  svg(options: SvgOptions = {}): ReactElement {
    if (directionBoundSvgs.has(this.path)) return <DirectionBoundSvgAsset path={this.path} {...options} />;
    return <SvgAsset path={this.path} {...options} />;
  }
}

interface LottieOptions {
  height: number;
  width?: number;
  fit?: LottieViewProps['resizeMode'];
  /** Recolours named layers of the animation. */
  colorFilters?: LottieViewProps['colorFilters'];
}

/** An animation asset by its path. */
class LottieGenImage {
  readonly flavors: ReadonlySet<string> = new Set();

  constructor(readonly path: string) {}

  /** Plays the animation over and over; without a width, the animation's own proportions give it. */
  lottie(options: LottieOptions): ReactElement {
    return <LottieAsset path={this.path} {...options} />;
  }
}

/** An animation asset, looping; its box is kept empty until the player is there. */
function LottieAsset({ path, height, width, fit, colorFilters }: LottieOptions & { path: string }) {
  const player = LottieKit.use();
  const data = lottieSource(path);
  const shownWidth = width ?? (height * data.w) / data.h;
  if (!player) return <View style={{ width: shownWidth, height }} />;
  const LottieView = player.default;
  return (
    <LottieView
      testID={path}
      source={data}
      autoPlay
      loop
      resizeMode={fit}
      colorFilters={colorFilters}
      style={{ width: shownWidth, height }}
      webStyle={{ width: shownWidth, height }}
    />
  );
}

/** The pictures of "assets/svg", in their fixed order. */
class AssetsSvgGen {
  readonly done = new SvgGenImage('assets/svg/done.svg');
  readonly noData = new SvgGenImage('assets/svg/no_data.svg');
  readonly profileBg = new SvgGenImage('assets/svg/profile_bg.svg');
  readonly walletBg = new SvgGenImage('assets/svg/wallet_bg.svg');

  get values(): SvgGenImage[] {
    return [this.done, this.noData, this.profileBg, this.walletBg];
  }
}

/** Every asset of the app by name; screens name assets here, never by typing a path. */
export const Assets = {
  icon: {
    box: new SvgGenImage('assets/icon/Box.svg'),
    off: new SvgGenImage('assets/icon/Off.svg'),
    profile: new SvgGenImage('assets/icon/Profile.svg'),
    setting: new SvgGenImage('assets/icon/Setting.svg'),
    upload: new SvgGenImage('assets/icon/Upload.svg'),
    analytics: new SvgGenImage('assets/icon/analytics.svg'),
    arrowDown: new SvgGenImage('assets/icon/arrow_down.svg'),
    arrowLeft: new SvgGenImage('assets/icon/arrow_left.svg'),
    arrowUp: new SvgGenImage('assets/icon/arrow_up.svg'),
    assign: new SvgGenImage('assets/icon/assign.svg'),
    bank: new SvgGenImage('assets/icon/bank.svg'),
    cameraCircle: new SvgGenImage('assets/icon/camera_circle.svg'),
    change: new SvgGenImage('assets/icon/change.svg'),
    chat: new SvgGenImage('assets/icon/chat.svg'),
    coins: new SvgGenImage('assets/icon/coins.svg'),
    copy: new SvgGenImage('assets/icon/copy.svg'),
    currency: new SvgGenImage('assets/icon/currency.svg'),
    edit: new SvgGenImage('assets/icon/edit.svg'),
    file: new SvgGenImage('assets/icon/file.svg'),
    filterLines: new SvgGenImage('assets/icon/filter_lines.svg'),
    gift: new SvgGenImage('assets/icon/gift.svg'),
    goal: new SvgGenImage('assets/icon/goal.svg'),
    history: new SvgGenImage('assets/icon/history.svg'),
    home: new SvgGenImage('assets/icon/home.svg'),
    info: new SvgGenImage('assets/icon/info.svg'),
    language: new SvgGenImage('assets/icon/language.svg'),
    location: new SvgGenImage('assets/icon/location.svg'),
    lock: new SvgGenImage('assets/icon/lock.svg'),
    lockReward: new SvgGenImage('assets/icon/lock_reward.svg'),
    massage: new SvgGenImage('assets/icon/massage.svg'),
    money: new SvgGenImage('assets/icon/money.svg'),
    notification: new SvgGenImage('assets/icon/notification.svg'),
    office: new SvgGenImage('assets/icon/office.svg'),
    orderBox: new SvgGenImage('assets/icon/order_box.svg'),
    orderCancel: new SvgGenImage('assets/icon/order_cancel.svg'),
    package: new SvgGenImage('assets/icon/package.svg'),
    packageClose: new SvgGenImage('assets/icon/package_close.svg'),
    profileOutline: new SvgGenImage('assets/icon/profile_outline.svg'),
    referral: new SvgGenImage('assets/icon/referral.svg'),
    reviewButton: new SvgGenImage('assets/icon/review_button.svg'),
    reward: new SvgGenImage('assets/icon/reward.svg'),
    search: new SvgGenImage('assets/icon/search.svg'),
    send: new SvgGenImage('assets/icon/send.svg'),
    sms: new SvgGenImage('assets/icon/sms.svg'),
    star: new SvgGenImage('assets/icon/star.svg'),
    support: new SvgGenImage('assets/icon/support.svg'),
    swipeButton: new SvgGenImage('assets/icon/swipe_button.svg'),
    verified: new SvgGenImage('assets/icon/verified.svg'),
    withdrawSwift: new SvgGenImage('assets/icon/withdraw_swift.svg'),
  },
  svg: new AssetsSvgGen(),
  lottie: {
    arrowDown: new LottieGenImage('assets/lottie/arrow_down.json'),
    signUp: new LottieGenImage('assets/lottie/sign_up.json'),
    /** Played by the settlement dialog with its own controls, so named by its path. */
    success: 'assets/lottie/success.json',
    timelineLoader: new LottieGenImage('assets/lottie/timeline_loader.json'),
    underMaintenance: new LottieGenImage('assets/lottie/under_maintenance.json'),
  },
  png: {
    bg: 'assets/png/bg.png',
  },
} as const;

/** The animation data of an animation asset, for a player with its own controls. */
export function lottieSource(path: string): AnimationObject {
  const data = lottieFiles[path];
  if (!data) throw new Error(`Unable to load asset: "${path}"`);
  return data();
}

/** The image source of a PNG asset. */
export function pngSource(path: string): ImageSourcePropType {
  const source = pngFiles[path];
  if (source === undefined) throw new Error(`Unable to load asset: "${path}"`);
  return source;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
