// The four help pages (1080 x 1920): a title, a drawn illustration of the app and
// short captions in English and Chinese.

import { readFileSync } from 'node:fs';
import { render as renderButton } from './buttons.mjs';
import {
  addCircle,
  bulb,
  ceilingFan,
  clock,
  eraser,
  fan,
  house,
  pencil,
  powerSwitch,
  sun,
} from './lib/glyphs.mjs';
import {
  BLUE,
  GREY,
  LIGHT,
  TEXT,
  TEXT_SOFT,
  WHITE,
  esc,
  line,
  nest,
  place,
  svgDoc,
} from './lib/svg.mjs';

const W = 1080;
const H = 1920;
const FONT = `'Noto Sans CJK SC', 'Noto Sans SC', sans-serif`;

const source = (file) => readFileSync(new URL(file, import.meta.url), 'utf8');

function text(x, y, str, { size = 32, weight = 400, color = TEXT, anchor = 'middle' } = {}) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${esc(str)}</text>`;
}

const DEFS = `
<linearGradient id="help-bg" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#EAF0F6"/>
</linearGradient>
<filter id="help-shadow" x="-20%" y="-20%" width="140%" height="140%">
  <feDropShadow dx="0" dy="8" stdDeviation="14" flood-color="#37474F" flood-opacity="0.18"/>
</filter>
<filter id="help-card" x="-20%" y="-20%" width="140%" height="140%">
  <feDropShadow dx="0" dy="4" stdDeviation="8" flood-color="#37474F" flood-opacity="0.2"/>
</filter>`;

/** Phone outline with a clipped screen; `screen(w, h)` draws in screen coordinates. */
function phone(x, y, w, h, screen) {
  const inset = 16;
  const sw = w - inset * 2;
  const sh = h - inset * 2;
  const r = Math.round(w * 0.09);
  return `<g transform="translate(${x} ${y})">
<rect width="${w}" height="${h}" rx="${r}" fill="#37474F" filter="url(#help-shadow)"/>
<clipPath id="help-screen-${x}-${y}"><rect x="${inset}" y="${inset}" width="${sw}" height="${sh}" rx="${r - inset}"/></clipPath>
<g clip-path="url(#help-screen-${x}-${y})"><g transform="translate(${inset} ${inset})">
<rect width="${sw}" height="${sh}" fill="url(#help-bg)"/>
${screen(sw, sh)}
</g></g>
<rect x="${w / 2 - 50}" y="${inset + 10}" width="100" height="14" rx="7" fill="#37474F"/>
</g>`;
}

const TABS = [
  { glyph: house, label: 'Home' },
  { glyph: bulb, label: 'Light' },
  { glyph: ceilingFan, label: 'Fan' },
  { glyph: powerSwitch, label: 'Switch' },
];

/** Status bar and tab strip across the top of the screen; returns its height too. */
function tabStrip(w, selected, { add = true, scale = 1 } = {}) {
  const top = 48 * scale;
  const cell = (w - 48 * scale) / (TABS.length + (add ? 1 : 0));
  const iconSize = 56 * scale;
  const height = top + 112 * scale;
  const items = TABS.map((t, i) => ({ ...t, i }));
  const parts = [
    `<rect width="${w}" height="${height}" fill="${WHITE}"/>`,
    `<rect y="${height - 2}" width="${w}" height="2" fill="#E6EBEF"/>`,
  ];
  for (const t of items) {
    const cx = 24 * scale + cell * t.i + cell / 2;
    const on = t.i === selected;
    const ink = on ? BLUE : GREY;
    parts.push(place(t.glyph(ink, { tint: on }), cx, top + 42 * scale, iconSize));
    parts.push(
      text(cx, top + 96 * scale, t.label, { size: 20 * scale, color: ink, weight: on ? 700 : 400 }),
    );
  }
  const addX = 24 * scale + cell * items.length + cell / 2;
  if (add) parts.push(place(addCircle(BLUE), addX, top + 42 * scale, iconSize));
  return {
    svg: parts.join(''),
    height,
    addX,
    tabX: (i) => 24 * scale + cell * i + cell / 2,
    iconY: top + 42 * scale,
  };
}

function ripple(cx, cy, r) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r * 1.55}" fill="${BLUE}" fill-opacity="0.08"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${BLUE}" fill-opacity="0.16"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" ${line(BLUE, 3)} stroke-opacity="0.6"/>`
  );
}

/** Numbered step marker. */
function badge(cx, cy, n) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="28" fill="${BLUE}" stroke="${WHITE}" stroke-width="5"/>` +
    text(cx, cy + 11, String(n), { size: 32, weight: 700, color: WHITE })
  );
}

function slider(x, y, w, value, left, right) {
  const inner = x + 70;
  const len = w - 140;
  const pos = inner + len * value;
  return [
    place(left, x + 26, y, 52),
    place(right, x + w - 26, y, 52),
    `<rect x="${inner}" y="${y - 6}" width="${len}" height="12" rx="6" fill="#E1E7EC"/>`,
    `<rect x="${inner}" y="${y - 6}" width="${pos - inner}" height="12" rx="6" fill="${BLUE}"/>`,
    `<circle cx="${pos}" cy="${y}" r="20" fill="${WHITE}" stroke="${BLUE}" stroke-width="5"/>`,
  ].join('');
}

function toggle(x, y, on) {
  return (
    `<rect x="${x}" y="${y - 24}" width="84" height="48" rx="24" fill="${on ? BLUE : '#CFD8DC'}"/>` +
    `<circle cx="${on ? x + 60 : x + 24}" cy="${y}" r="19" fill="${WHITE}"/>`
  );
}

function card(x, y, w, h, r = 28) {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${WHITE}" filter="url(#help-card)"/>`;
}

// ---- the pages ----------------------------------------------------------

function addPage() {
  return phone(240, 470, 600, 1010, (w, h) => {
    const strip = tabStrip(w, 0);
    const sheetTop = 520;
    const kinds = [
      [bulb, 'Light', '灯'],
      [ceilingFan, 'Fan', '吊扇'],
      [powerSwitch, 'Switch', '开关'],
    ];
    const items = kinds
      .map(([glyph, en, zh], i) => {
        const cx = 100 + i * 184;
        return (
          `<rect x="${cx - 76}" y="${sheetTop + 130}" width="152" height="152" rx="32" fill="${LIGHT}"/>` +
          place(glyph(BLUE, { tint: true }), cx, sheetTop + 206, 104) +
          text(cx, sheetTop + 330, en, { size: 28, weight: 700 }) +
          text(cx, sheetTop + 370, zh, { size: 26, color: TEXT_SOFT })
        );
      })
      .join('');
    return [
      strip.svg,
      nest(source('fan_center_img.svg'), w / 2 - 130, strip.height + 40, 260, 260),
      card(32, strip.height + 330, w - 64, 100, 24),
      `<rect y="${strip.height}" width="${w}" height="${h}" fill="#263238" fill-opacity="0.28"/>`,
      ripple(strip.addX, strip.iconY, 40),
      `<rect y="${sheetTop}" width="${w}" height="${h}" rx="36" fill="${WHITE}"/>`,
      `<rect x="${w / 2 - 36}" y="${sheetTop + 16}" width="72" height="8" rx="4" fill="#CFD8DC"/>`,
      text(w / 2, sheetTop + 84, 'Add device  添加设备', { size: 32, weight: 700 }),
      items,
      badge(strip.addX - 42, strip.iconY + 78, 1),
      badge(w - 40, sheetTop + 140, 2),
    ].join('');
  });
}

function pairPage() {
  const device = nest(source('tdq.svg'), 40, 560, 440, 440);
  const bolt =
    `<circle cx="110" cy="620" r="54" fill="#FFC107"/>` +
    `<path d="M118 586 L90 628 H112 L102 656 L132 612 H110 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>`;
  const wait =
    place(clock(BLUE, { sw: 1.6 }), 540, 760, 96) +
    `<path d="M470 840 H600" ${line(BLUE, 6)}/><path d="M584 822 L604 840 L584 858" ${line(BLUE, 6)}/>` +
    text(540, 900, 'a few seconds', { size: 28, color: TEXT_SOFT }) +
    text(540, 940, '几秒内', { size: 28, color: TEXT_SOFT });
  const mobile = phone(640, 500, 400, 720, (w, h) => {
    const strip = tabStrip(w, 3, { add: false, scale: 0.82 });
    const button = nest(renderButton('audit_btn_selected'), w / 2 - 90, 360, 180, 180);
    return [
      strip.svg,
      nest(source('tdq.svg'), w / 2 - 85, strip.height + 16, 170, 170),
      ripple(w / 2, 450, 96),
      button,
      text(w / 2, 600, 'Code', { size: 32, weight: 700 }),
      text(w / 2, 640, '对码', { size: 28, color: TEXT_SOFT }),
      `<rect x="40" y="${h - 60}" width="${w - 80}" height="10" rx="5" fill="#E1E7EC"/>`,
    ].join('');
  });
  return [
    '<g transform="translate(0 70)">',
    device,
    bolt,
    badge(70, 1010, 1),
    text(110, 1022, 'Power on', { size: 34, weight: 700, anchor: 'start' }),
    text(110, 1066, '接通电源', { size: 30, color: TEXT_SOFT, anchor: 'start' }),
    wait,
    mobile,
    badge(700, 1290, 2),
    text(740, 1302, 'Press Code', { size: 34, weight: 700, anchor: 'start' }),
    text(740, 1346, '按下“对码”', { size: 30, color: TEXT_SOFT, anchor: 'start' }),
    '</g>',
  ].join('');
}

function controlPage() {
  return phone(240, 470, 600, 1010, (w) => {
    const strip = tabStrip(w, 2);
    const fanPic = nest(source('fan_center_img.svg'), w / 2 - 125, strip.height + 30, 250, 250);
    const y0 = strip.height + 310;
    const row = (y, en, zh, on) =>
      card(32, y, w - 64, 100, 24) +
      text(64, y + 48, en, { size: 28, weight: 700, anchor: 'start' }) +
      text(64, y + 82, zh, { size: 22, color: TEXT_SOFT, anchor: 'start' }) +
      toggle(w - 148, y + 50, on);
    const sliders =
      card(32, y0 + 236, w - 64, 250, 24) +
      slider(
        56,
        y0 + 300,
        w - 112,
        0.65,
        sun(BLUE, { core: 3, from: 5.6, to: 7.2, sw: 1.6 }),
        sun(BLUE, { core: 4.4, from: 7.2, to: 10.4, sw: 2, solid: true }),
      ) +
      slider(56, y0 + 420, w - 112, 0.4, place(fan(BLUE), 12, 12, 17), fan(BLUE));
    return [
      strip.svg,
      fanPic,
      row(y0, 'Light', '灯光', true),
      row(y0 + 118, 'Fan', '风扇', true),
      sliders,
      badge(w - 40, y0 + 24, 1),
      badge(w - 40, y0 + 260, 2),
    ].join('');
  });
}

function menuPage() {
  return phone(240, 470, 600, 1010, (w, h) => {
    const strip = tabStrip(w, 1);
    const tabX = strip.tabX(1);
    const page =
      nest(source('warm_center_bg.svg'), w / 2 - 120, strip.height + 370, 240, 240) +
      card(32, strip.height + 640, w - 64, 100, 24);
    const top = strip.height + 24;
    const items = [
      [pencil, 'Rename', '重命名'],
      [eraser, 'Clear device code', '清除对码'],
      [clock, 'Timers', '定时'],
    ];
    const menu =
      card(tabX - 70, top, 440, 96 * items.length + 24, 24) +
      items
        .map(([glyph, en, zh], i) => {
          const y = top + 12 + i * 96;
          return (
            (i ? `<rect x="${tabX - 46}" y="${y}" width="392" height="2" fill="#EEF1F4"/>` : '') +
            place(glyph(BLUE, { sw: 1.6 }), tabX - 24, y + 48, 44) +
            text(tabX + 16, y + 46, en, { size: 28, weight: 700, anchor: 'start' }) +
            text(tabX + 16, y + 80, zh, { size: 22, color: TEXT_SOFT, anchor: 'start' })
          );
        })
        .join('');
    return [
      strip.svg,
      page,
      `<rect y="${strip.height}" width="${w}" height="${h}" fill="#263238" fill-opacity="0.2"/>`,
      ripple(tabX, strip.iconY, 40),
      menu,
    ].join('');
  });
}

const PAGES = {
  help1: {
    title: ['Add a page', '添加页面'],
    en: [
      'Tap the + tab at the end of the tab strip,',
      'then choose the kind of device:',
      'light, ceiling fan or on/off switch.',
    ],
    zh: ['点击标签栏末尾的 + 标签，', '然后选择设备类型：灯、吊扇或开关。'],
    draw: addPage,
  },
  help2: {
    title: ['Pair a device', '设备对码'],
    en: ["Switch the device's power on, then press", 'Code on its page within a few seconds.'],
    zh: ['接通设备电源后，请在几秒内', '按下该页面上的“对码”按钮。'],
    draw: pairPage,
  },
  help3: {
    title: ['Control lights and fan', '控制灯光和风扇'],
    en: [
      'Use the switches to turn lights and the fan',
      'on or off, and drag the sliders to set',
      'brightness and fan speed.',
    ],
    zh: ['用开关打开或关闭灯和风扇，', '拖动滑块调节亮度和风速。'],
    draw: controlPage,
  },
  help4: {
    title: ['Page menu', '页面菜单'],
    en: [
      "Open the menu from the page's tab to rename",
      'the page, clear its device code or set timers.',
    ],
    zh: ['在页面标签上打开菜单，', '可重命名页面、清除对码或设置定时。'],
    draw: menuPage,
  },
};

export function render(name) {
  const page = PAGES[name];
  if (!page) throw new Error(`help.mjs has no picture ${name}`);
  const index = Object.keys(PAGES).indexOf(name);
  const count = Object.keys(PAGES).length;
  const captionTop = 1566;
  const parts = [
    `<rect width="${W}" height="${H}" fill="url(#help-bg)"/>`,
    `<rect x="${W / 2 - 80}" y="112" width="160" height="56" rx="28" fill="#E3F2FD"/>`,
    text(W / 2, 151, `${index + 1} / ${count}`, { size: 30, weight: 700, color: BLUE }),
    text(W / 2, 272, page.title[0], { size: 66, weight: 700 }),
    text(W / 2, 350, page.title[1], { size: 48, color: TEXT_SOFT }),
    page.draw(),
    ...page.en.map((l, i) => text(W / 2, captionTop + i * 54, l, { size: 38, color: TEXT })),
    ...page.zh.map((l, i) =>
      text(W / 2, captionTop + page.en.length * 54 + 16 + i * 52, l, {
        size: 36,
        color: TEXT_SOFT,
      }),
    ),
    ...Array.from(
      { length: count },
      (_, i) =>
        `<circle cx="${W / 2 + (i - (count - 1) / 2) * 44}" cy="1862" r="${i === index ? 11 : 9}" fill="${i === index ? BLUE : '#CFD8DC'}"/>`,
    ),
  ];
  return svgDoc(W, H, parts.join('\n'), DEFS);
}
