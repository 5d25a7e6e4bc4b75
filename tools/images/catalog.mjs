// Every picture in public/images: its file name (without .png), pixel size and
// the source it is drawn from. A `.svg` source is used as it is; a `.mjs`
// source exports `render(name, env)` returning SVG text.
// `opaque` pictures fill their whole box; the rest keep a transparent background.
// `cjk` pictures carry Chinese captions and need the Noto Sans CJK font.

/** @typedef {{ name: string, width: number, height: number, source: string, opaque?: boolean, cjk?: boolean }} ImageEntry */

const TAB = 192;
const END = 96;
const BUTTON = 240;
const MODE = 192;

/** @type {ImageEntry[]} */
export const IMAGES = [
  // Tab strip
  ...['master_constroller', 'icon_10', 'icon_8'].flatMap((n) => [
    { name: n, width: TAB, height: TAB, source: 'tabs.mjs' },
    { name: `${n}_selected`, width: TAB, height: TAB, source: 'tabs.mjs' },
  ]),
  { name: 'on_off_btn_selected', width: TAB, height: TAB, source: 'tabs.mjs' },
  { name: 'on_off_item_bg', width: TAB, height: TAB, source: 'tabs.mjs' },
  { name: 'add', width: TAB, height: TAB, source: 'tabs.mjs' },

  // Page background
  { name: 'bg', width: 1080, height: 1920, source: 'bg.svg', opaque: true },

  // Device pictures
  { name: 'tdq', width: 660, height: 660, source: 'tdq.svg' },
  { name: 'fan_center_img', width: 512, height: 512, source: 'fan_center_img.svg' },
  { name: 'warm_center_bg', width: 512, height: 512, source: 'warm_center_bg.svg' },
  { name: 'warm_slider_bg', width: 900, height: 780, source: 'warm_slider_bg.mjs' },
  { name: 'rgb_bg', width: 900, height: 900, source: 'rgb_bg.svg' },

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
  { name: 'language_yes', width: END, height: END, source: 'language_yes.svg' },
  { name: 'qr_code', width: 480, height: 480, source: 'qr_code.mjs', opaque: true },
  ...[1, 2, 3, 4].map((i) => ({
    name: `help${i}`,
    width: 1080,
    height: 1920,
    source: 'help.mjs',
    opaque: true,
    cjk: true,
  })),
];
