// Every picture in public/images: its file name (without .png), pixel size and
// the source it is drawn from. A `.svg` source is used as it is; a `.mjs`
// source exports `render(name, env)` returning SVG text.
// `opaque` pictures fill their whole box; the rest keep a transparent background.
// `cjk` pictures carry Chinese captions and need the Noto Sans CJK font.

/** @typedef {{ name: string, width: number, height: number, source: string, opaque?: boolean, cjk?: boolean }} ImageEntry */

// A picture has no more pixels than it takes on the screen of the phone the browser tests
// and the benchmark use, at a device pixel ratio of 3 (the densest phones): more would be
// bytes nobody sees. Sizes in design units (1080 x 1920) scale with the screen as
// `CommUtil.width` and `CommUtil.height` do. A picture shown in two places is drawn for
// the larger one.

/** The test phone's screen in logical pixels (Pixel 7). */
export const PHONE = { width: 412, height: 839 };
export const PIXEL_RATIO = 3;

const pixels = (logical) => Math.floor(logical * PIXEL_RATIO + 1e-9);
/** `CommUtil.width(units)` in pixels. */
const byWidth = (units) => pixels((units * PHONE.width) / 1080);
/** `CommUtil.height(units)` in pixels. */
const byHeight = (units) => pixels((units * PHONE.height) / 1920);

/** Tab icons: `CommUtil.height(80)` square. */
const TAB = byHeight(80);
/** Tab icons that the add-page sheet shows too, `CommUtil.height(150)` high. */
const SHEET = byHeight(150);
/** Slider ends: 28 logical pixels wide, square. */
const END = pixels(28);
/** Pairing and fan-off buttons: 80 logical pixels wide, square. */
const BUTTON = pixels(80);
/** Mode buttons: `CommUtil.height(120)` wide, square. */
const MODE = byHeight(120);
/** The language tick: `CommUtil.height(32)` wide, square. */
const TICK = byHeight(32);
/** The dial of the device pages: a square of 0.35 x the screen height. */
const DIAL = pixels(0.35 * PHONE.height);
/** The arc's box: as wide as the dial and 0.866666 of that high. */
const ARC_HEIGHT = pixels(0.35 * 0.866666 * PHONE.height);
/** Centre pictures of the dial: 0.2 x the screen height wide, square. */
const CENTRE = pixels(0.2 * PHONE.height);
/** The on/off unit: `CommUtil.width(600)` square. */
const UNIT = byWidth(600);
/** The download code: a third of the screen width, square. */
export const QR_SIZE = pixels(PHONE.width / 3);
/**
 * The help pictures nearly fill the screen, and the page background fills it, more than
 * 1080 x 1920 pixels at that ratio: they are drawn at the design's own height.
 */
const FULL = { width: 1080, height: 1920 };

/** @type {ImageEntry[]} */
export const IMAGES = [
  // Tab strip
  // The selected looks of the three kinds a user can add are the add-page sheet's too.
  ...['master_constroller', 'icon_10', 'icon_8'].flatMap((n) => {
    const selected = n === 'master_constroller' ? TAB : SHEET;
    return [
      { name: n, width: TAB, height: TAB, source: 'tabs.mjs' },
      { name: `${n}_selected`, width: selected, height: selected, source: 'tabs.mjs' },
    ];
  }),
  { name: 'on_off_btn_selected', width: TAB, height: TAB, source: 'tabs.mjs' },
  { name: 'on_off_item_bg', width: SHEET, height: SHEET, source: 'tabs.mjs' },
  { name: 'add', width: TAB, height: TAB, source: 'tabs.mjs' },

  // Page background
  // A vertical fade, stretched over the page: a narrow strip looks the same.
  { name: 'bg', width: FULL.width / 10, height: FULL.height, source: 'bg.svg', opaque: true },

  // Device pictures
  { name: 'tdq', width: UNIT, height: UNIT, source: 'tdq.svg' },
  { name: 'fan_center_img', width: CENTRE, height: CENTRE, source: 'fan_center_img.svg' },
  { name: 'warm_center_bg', width: CENTRE, height: CENTRE, source: 'warm_center_bg.svg' },
  { name: 'warm_slider_bg', width: DIAL, height: ARC_HEIGHT, source: 'warm_slider_bg.mjs' },
  { name: 'rgb_bg', width: DIAL, height: DIAL, source: 'rgb_bg.svg' },

  // Slider ends
  ...['speed_low', 'speed_hight', 'light_left', 'light_right', 'fan_off', 'fan_on'].map((n) => ({
    name: n,
    width: END,
    height: END,
    source: 'slider_ends.mjs',
  })),

  // Buttons
  ...['audit_btn', 'fan_close_btn'].flatMap((n) => [
    { name: n, width: BUTTON, height: BUTTON, source: 'buttons.mjs' },
    { name: `${n}_selected`, width: BUTTON, height: BUTTON, source: 'buttons.mjs' },
  ]),

  // Mode buttons
  ...[
    'light_fill',
    'light_night',
    'light_cold',
    'light_neuter',
    'light_warm',
    'cir_in_cir',
    'three_line',
    'rgb_switch',
    'rgb_cross',
  ].flatMap((n) => [
    { name: n, width: MODE, height: MODE, source: 'modes.mjs' },
    { name: `${n}_selected`, width: MODE, height: MODE, source: 'modes.mjs' },
  ]),

  // Others
  { name: 'language_yes', width: TICK, height: TICK, source: 'language_yes.svg' },
  { name: 'qr_code', width: QR_SIZE, height: QR_SIZE, source: 'qr_code.mjs', opaque: true },
  ...[1, 2, 3, 4].map((i) => ({
    name: `help${i}`,
    ...FULL,
    source: 'help.mjs',
    opaque: true,
    cjk: true,
  })),
];
