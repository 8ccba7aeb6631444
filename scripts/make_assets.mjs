// Makes the app's asset files and the module that carries the SVG texts.
//   node scripts/make_assets.mjs
// Icons come from the MIT-licensed icon set in node_modules/@tabler/icons;
// the pictures in assets/svg are drawn by hand; the animations and the PNG
// background are drawn here. The output is the same on every run.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = (...parts) => path.join(root, 'assets', ...parts);

// ---------------------------------------------------------------- icons
const iconSet = path.join(root, 'node_modules/@tabler/icons/icons');
const icons = {
  'Box.svg': 'outline/box',
  'Off.svg': 'outline/power',
  'Profile.svg': 'outline/user',
  'Setting.svg': 'outline/settings',
  'Upload.svg': 'outline/upload',
  'analytics.svg': 'outline/chart-bar',
  'arrow_down.svg': 'outline/chevron-down',
  'arrow_left.svg': 'outline/arrow-left',
  'arrow_up.svg': 'outline/chevron-up',
  'assign.svg': 'outline/user-share',
  'bank.svg': 'outline/building-bank',
  'camera_circle.svg': 'outline/camera-plus',
  'change.svg': 'outline/arrows-exchange',
  'chat.svg': 'outline/message-circle',
  'coins.svg': 'outline/coins',
  'copy.svg': 'outline/copy',
  'currency.svg': 'outline/currency-dollar',
  'edit.svg': 'outline/edit',
  'file.svg': 'outline/file',
  'filter_lines.svg': 'outline/filter',
  'gift.svg': 'outline/gift',
  'goal.svg': 'outline/target',
  'history.svg': 'outline/history',
  'home.svg': 'outline/home',
  'info.svg': 'outline/info-circle',
  'language.svg': 'outline/language',
  'location.svg': 'outline/map-pin',
  'lock.svg': 'outline/lock',
  'lock_reward.svg': 'outline/lock-star',
  'massage.svg': 'outline/message',
  'money.svg': 'outline/cash',
  'notification.svg': 'outline/bell',
  'office.svg': 'outline/building',
  'order_box.svg': 'outline/package',
  'order_cancel.svg': 'outline/package-off',
  'package.svg': 'outline/packages',
  'package_close.svg': 'outline/package-export',
  'profile_outline.svg': 'outline/user-circle',
  'referral.svg': 'outline/users-plus',
  'review_button.svg': 'outline/message-star',
  'reward.svg': 'outline/award',
  'search.svg': 'outline/search',
  'send.svg': 'outline/send',
  'sms.svg': 'outline/message-dots',
  'star.svg': 'filled/star',
  'support.svg': 'outline/headset',
  'swipe_button.svg': 'outline/chevrons-right',
  'verified.svg': 'outline/rosette-discount-check',
  'withdraw_swift.svg': 'outline/transfer-out',
};

function compactIcon(source) {
  return (
    source
      .replace(/\s*class="[^"]*"/, '')
      .replace(/\s*<path stroke="none" d="M0 0h24v24H0z" fill="none" \/>/, '')
      .replace(/\s*\n\s*/g, ' ')
      .replace(/\s*>\s*/g, '>')
      .replace(/\s*\/>/g, '/>')
      .trim() + '\n'
  );
}

fs.mkdirSync(out('icon'), { recursive: true });
for (const [name, source] of Object.entries(icons)) {
  fs.writeFileSync(out('icon', name), compactIcon(fs.readFileSync(path.join(iconSet, `${source}.svg`), 'utf8')));
}
fs.copyFileSync(path.join(root, 'node_modules/@tabler/icons/LICENSE'), out('icon', 'LICENSE'));

// ---------------------------------------------------------------- animations
const still = (k) => ({ a: 0, k });
// Keyframes: [[frame, value], ...]; values are numbers or lists.
function moving(frames) {
  return {
    a: 1,
    k: frames.map(([t, v], index) => {
      const s = Array.isArray(v) ? v : [v];
      const dims = s.length;
      const key = { t, s };
      if (index < frames.length - 1) {
        key.i = { x: Array(dims).fill(0.4), y: Array(dims).fill(1) };
        key.o = { x: Array(dims).fill(0.6), y: Array(dims).fill(0) };
      }
      return key;
    }),
  };
}
const rgb = (hex, alpha = 1) => [0, 2, 4].map((i) => parseInt(hex.slice(1 + i, 3 + i), 16) / 255).concat(alpha);
const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: p.a === undefined ? still(p) : p,
  a: still(a),
  s: s.a === undefined ? still(s) : s,
  r: typeof r === 'number' ? still(r) : r,
  o: typeof o === 'number' ? still(o) : o,
});
const fill = (hex, alpha = 1) => ({ ty: 'fl', c: still(rgb(hex)), o: still(alpha * 100), r: 1 });
const stroke = (hex, width) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(width), lc: 2, lj: 2 });
const ellipse = (size, at = [0, 0]) => ({ ty: 'el', p: still(at), s: still([size[0], size[1]]) });
const rect = (size, at = [0, 0], round = 0) => ({ ty: 'rc', p: still(at), s: still(size), r: still(round) });
const line = (points, closed = false) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
const group = (items, tr = {}) => ({ ty: 'gr', it: [...items, transform(tr)] });
const trimIn = (from, to) => ({
  ty: 'tm',
  s: still(0),
  e: moving([
    [from, 0],
    [to, 100],
  ]),
  o: still(0),
  m: 1,
});

function layer(name, index, shapes, { p, s, r, o, frames }) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: o ?? still(100),
      r: r ?? still(0),
      p: p ?? still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function animation(name, w, h, frames, layers) {
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers };
}

const green = '#1FA463';
const teal = '#0F766E';
const grey = '#8A96A8';
const amber = '#F5B82E';

// A circle that springs open, then a check mark that draws itself.
const success = animation('success', 120, 120, 45, [
  layer(
    'check',
    1,
    [
      group([
        line([
          [-22, 2],
          [-6, 18],
          [24, -14],
        ]),
        trimIn(14, 34),
        stroke('#FFFFFF', 9),
      ]),
    ],
    {
      p: still([60, 60, 0]),
      frames: 45,
    },
  ),
  layer('disc', 2, [group([ellipse([96, 96]), fill(green)])], {
    p: still([60, 60, 0]),
    s: moving([
      [0, [0, 0, 100]],
      [12, [110, 110, 100]],
      [18, [100, 100, 100]],
    ]),
    frames: 45,
  }),
  layer('halo', 3, [group([ellipse([116, 116]), fill(green, 0.18)])], {
    p: still([60, 60, 0]),
    s: moving([
      [4, [0, 0, 100]],
      [20, [100, 100, 100]],
    ]),
    frames: 45,
  }),
]);

// Two chevrons gliding down and fading, over and over.
const chevron = (y) =>
  group([
    line([
      [-10, y - 5],
      [0, y + 5],
      [10, y - 5],
    ]),
    stroke('#FFFFFF', 4),
  ]);
const arrowDown = animation('arrow_down', 40, 40, 40, [
  layer('chevrons', 1, [chevron(-6), chevron(6)], {
    p: moving([
      [0, [20, 14, 0]],
      [30, [20, 26, 0]],
    ]),
    o: moving([
      [0, 0],
      [10, 100],
      [26, 100],
      [34, 0],
    ]),
    frames: 40,
  }),
]);

// Three dots that light up one after the other.
const dot = (x, delay) =>
  layer(`dot ${x}`, x, [group([ellipse([12, 12]), fill(teal)])], {
    p: still([12 + (x - 1) * 18, 10, 0]),
    o: moving([
      [delay, 25],
      [delay + 8, 100],
      [delay + 18, 25],
    ]),
    frames: 45,
  });
const timelineLoader = animation('timeline_loader', 60, 20, 45, [dot(1, 0), dot(2, 8), dot(3, 16)]);

// A gear that turns, a smaller one that turns against it, and a wrench that nods.
function gear(teeth, radius, toothSize, hex) {
  const items = [];
  for (let k = 0; k < teeth; k += 1) {
    items.push(group([rect(toothSize, [0, -radius], 3), fill(hex)], { r: (360 / teeth) * k }));
  }
  items.push(group([ellipse([radius * 2, radius * 2]), fill(hex)]));
  items.push(group([ellipse([radius * 0.9, radius * 0.9]), fill('#FFFFFF')]));
  return items;
}
const underMaintenance = animation('under_maintenance', 250, 250, 90, [
  layer(
    'wrench',
    1,
    [
      group([
        line([
          [0, 0],
          [0, 70],
        ]),
        stroke(grey, 14),
      ]),
      group([ellipse([34, 34]), stroke(grey, 10)], { p: [0, -8] }),
    ],
    {
      p: still([186, 150, 0]),
      r: moving([
        [0, -20],
        [45, 10],
        [90, -20],
      ]),
      frames: 90,
    },
  ),
  layer('small gear', 2, gear(8, 26, [14, 16], amber), {
    p: still([172, 78, 0]),
    r: moving([
      [0, 0],
      [90, -270],
    ]),
    frames: 90,
  }),
  layer('big gear', 3, gear(10, 52, [22, 26], teal), {
    p: still([100, 140, 0]),
    r: moving([
      [0, 0],
      [90, 180],
    ]),
    frames: 90,
  }),
]);

// A rider figure with a plus badge that pulses.
const signUp = animation('sign_up', 200, 200, 60, [
  layer(
    'badge',
    1,
    [
      group([ellipse([44, 44]), fill(amber)]),
      group([
        line([
          [0, -10],
          [0, 10],
        ]),
        stroke('#FFFFFF', 5),
      ]),
      group([
        line([
          [-10, 0],
          [10, 0],
        ]),
        stroke('#FFFFFF', 5),
      ]),
    ],
    {
      p: still([146, 136, 0]),
      s: moving([
        [0, [100, 100, 100]],
        [15, [118, 118, 100]],
        [30, [100, 100, 100]],
        [60, [100, 100, 100]],
      ]),
      frames: 60,
    },
  ),
  layer('person', 2, [group([ellipse([56, 56]), fill(teal)], { p: [0, -38] }), group([rect([108, 64], [0, 44], 30), fill(teal)])], {
    p: moving([
      [0, [96, 100, 0]],
      [30, [96, 94, 0]],
      [60, [96, 100, 0]],
    ]),
    frames: 60,
  }),
  layer('ground', 3, [group([ellipse([150, 18]), fill('#E9ECF1')])], {
    p: still([100, 176, 0]),
    frames: 60,
  }),
]);

fs.mkdirSync(out('lottie'), { recursive: true });
const animations = {
  'arrow_down.json': arrowDown,
  'sign_up.json': signUp,
  'success.json': success,
  'timeline_loader.json': timelineLoader,
  'under_maintenance.json': underMaintenance,
};
for (const [name, data] of Object.entries(animations)) {
  fs.writeFileSync(out('lottie', name), JSON.stringify(data) + '\n');
}

// ---------------------------------------------------------------- PNG background
function crc32(bytes) {
  let crc = -1;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return (crc ^ -1) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
// `pixel` gives [r, g, b], or [r, g, b, a] when `channels` is 4.
function png(width, height, pixel, channels = 3) {
  const rows = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * channels + 1);
    rows[start] = 0;
    for (let x = 0; x < width; x += 1) {
      rows.set(pixel(x, y), start + 1 + x * channels);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
// A teal gradient with soft light circles and faint diagonal bands.
const bgWidth = 780;
const bgHeight = 400;
const lights = [
  [660, 60, 170, 0.1],
  [90, 40, 110, 0.07],
  [420, 420, 260, 0.06],
];
const background = png(bgWidth, bgHeight, (x, y) => {
  const t = (x / bgWidth) * 0.55 + (y / bgHeight) * 0.45;
  let r = 15 + (20 - 15) * t;
  let g = 118 + (184 - 118) * t;
  let b = 110 + (166 - 110) * t;
  let light = 0;
  for (const [cx, cy, radius, strength] of lights) {
    if ((x - cx) ** 2 + (y - cy) ** 2 < radius ** 2) light += strength;
  }
  if (Math.floor((x + y) / 36) % 2 === 0) light += 0.025;
  r += (255 - r) * light;
  g += (255 - g) * light;
  b += (255 - b) * light;
  return [Math.round(r), Math.round(g), Math.round(b)];
});
fs.mkdirSync(out('png'), { recursive: true });
fs.writeFileSync(out('png', 'bg.png'), background);

// The Android notification icon, used by the native build only (not an app
// asset): the system draws only its shape, so it is a white parcel (a box
// with its tape cut out) on a transparent ground.
const iconSize = 96;
const notificationIcon = png(
  iconSize,
  iconSize,
  (x, y) => {
    const inBox = x >= 14 && x < 82 && y >= 22 && y < 78;
    const lid = y >= 34 && y < 39;
    const tape = x >= 44 && x < 52 && y < 39;
    const label = x >= 58 && x < 72 && y >= 62 && y < 68;
    const lidGap = inBox && lid && !tape;
    return inBox && !lidGap && !label ? [255, 255, 255, 255] : [0, 0, 0, 0];
  },
  4,
);
fs.mkdirSync(out('android'), { recursive: true });
fs.writeFileSync(out('android', 'notification_icon.png'), notificationIcon);

// ---------------------------------------------------------------- SVG texts for the app
const svgFiles = ['icon', 'svg'].flatMap((folder) =>
  fs
    .readdirSync(out(folder))
    .filter((name) => name.endsWith('.svg'))
    .sort()
    .map((name) => `assets/${folder}/${name}`),
);
const quote = (text) =>
  `'${text
    .trim()
    .replace(/\s*\n\s*/g, ' ')
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")}'`;
const entries = svgFiles.map((file) => `  '${file}':\n    ${quote(fs.readFileSync(path.join(root, file), 'utf8'))},`);
fs.writeFileSync(
  path.join(root, 'src/_core/strings/svg_sources.gen.ts'),
  `// Made by scripts/make_assets.mjs from the files under assets/; do not edit.
// The SVG texts ship inside the bundle, so drawing one never waits on a file.
export const svgSources: Readonly<Record<string, string>> = {
${entries.join('\n')}
};
`,
);
console.log(`${Object.keys(icons).length} icons, ${Object.keys(animations).length} animations, ${svgFiles.length} SVG texts`);
