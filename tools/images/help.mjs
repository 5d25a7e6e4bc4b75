// The four help pages (1080 x 1920): a title, a drawn illustration of the app and
// short captions in English and Chinese.

import { readFileSync } from 'node:fs';
import { render as renderButton } from './buttons.mjs';
import { addCircle, bulb, ceilingFan, clock, fan, house, powerSwitch, sun } from './lib/glyphs.mjs';
import { BLUE, GREY, TEXT, TEXT_SOFT, WHITE, esc, line, nest, place, svgDoc } from './lib/svg.mjs';

const W = 1080;
const H = 1920;
/**
 * Family names use single quotes because text() puts this string inside a double-quoted
 * font-family attribute.
 */
const FONT = `'Noto Sans CJK SC', 'Noto Sans SC', sans-serif`;

/**
 * Resolves the file against this module's own URL, so the pictures are found whatever directory
 * the tool is started from. The read is synchronous and throws if the file is missing.
 */
const source = (file) => readFileSync(new URL(file, import.meta.url), 'utf8');

/**
 * `y` is the text baseline, not the middle of the letters, so callers that centre a label add an
 * offset. `str` is escaped here and must be passed as plain text. SVG text does not wrap, so a
 * long string needs splitting by the caller.
 */
function text(x, y, str, { size = 32, weight = 400, color = TEXT, anchor = 'middle' } = {}) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${esc(str)}</text>`;
}

/**
 * Shared by the whole picture and referenced by id from phone(), card(), labelDialog() and
 * render(). The filter regions reach 20% beyond the shape so that the blurred, shifted shadow has
 * room to fade out.
 */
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

/**
 * Phone outline with a clipped screen. `screen(w, h)` draws in screen coordinates
 * `scale` times the real size, so small phones reuse the same layouts.
 */
function phone(x, y, w, h, screen, { scale = 1 } = {}) {
  // Bezel width on each side. A 600-wide phone therefore has a 568-wide screen at scale 1, the
  // layout width that the smaller phones divide by when they work out their scale.
  const inset = 16;
  const sw = w - inset * 2;
  const sh = h - inset * 2;
  // Corners follow the phone's width, and the screen uses `r - inset` to keep the bezel even round
  // them: a 600-wide phone gets 54 outside and 38 inside.
  const r = Math.round(w * 0.09);
  // The clip id is built from the position, so two phones in one picture must not share the same x
  // and y. The screen is clipped in phone units and only its content is scaled, which lets
  // drawings run past the edge without showing.
  return `<g transform="translate(${x} ${y})">
<rect width="${w}" height="${h}" rx="${r}" fill="#37474F" filter="url(#help-shadow)"/>
<clipPath id="help-screen-${x}-${y}"><rect x="${inset}" y="${inset}" width="${sw}" height="${sh}" rx="${r - inset}"/></clipPath>
<g clip-path="url(#help-screen-${x}-${y})"><g transform="translate(${inset} ${inset}) scale(${scale})">
<rect width="${sw / scale}" height="${sh / scale}" fill="url(#help-bg)"/>
${screen(sw / scale, sh / scale)}
</g></g>
<rect x="${w / 2 - 50}" y="${inset + 10}" width="100" height="14" rx="7" fill="#37474F"/>
</g>`;
}

/**
 * The position in this list is the `selected` index passed to devicePage(): 0 for MASTER up to 3
 * for ONOFF. Glyphs are kept as functions because their colour and tint depend on whether the tab
 * is selected.
 */
const TABS = [
  { glyph: house, label: 'MASTER' },
  { glyph: bulb, label: 'SmartLight' },
  { glyph: ceilingFan, label: 'FAN' },
  { glyph: powerSwitch, label: 'ONOFF' },
];

/** The tab strip shows this many tabs across the screen. */
const TAB_CELLS = 5;

/** Page header: the title centred and the ☰ menu button at the top right. */
function header(w, title) {
  const cy = 78;
  const menuX = w - 46;
  const bars = [-11, 0, 11].map((d) => `M${menuX - 17} ${cy + d} H${menuX + 17}`).join(' ');
  // Geometry is returned with the markup so that pages can start their content below `height`
  // (122) and aim a ripple at the menu button without repeating these numbers.
  return {
    svg:
      text(w / 2, cy + 11, title, { size: 32 }) +
      `<path d="${bars}" fill="none" stroke="${TEXT}" stroke-width="4.5"/>`,
    height: cy + 44,
    menuX,
    menuY: cy,
  };
}

/** The tab strip: a white card along the bottom, one tab per page and ADD at its end. */
function tabStrip(w, h, selected) {
  const margin = 8;
  const height = 118;
  const top = h - margin - height;
  // With w = 568 a cell is (568 - 16) / 5 = 110.4 wide. The four tabs fill cells 0 to 3 and ADD is
  // centred in cell 4 at 504.8. A fifth tab would move ADD to 615.2, off the screen, unless
  // TAB_CELLS grows too.
  const cell = (w - margin * 2) / TAB_CELLS;
  const tabX = (i) => margin + cell * i + cell / 2;
  const iconY = top + 46;
  const labelY = top + 100;
  const parts = [card(margin, top, w - margin * 2, height, 10)];
  TABS.forEach((t, i) => {
    const on = i === selected;
    parts.push(place(t.glyph(on ? BLUE : GREY, { tint: on }), tabX(i), iconY, 54));
    parts.push(text(tabX(i), labelY, t.label, { size: 20, color: on ? BLUE : TEXT }));
  });
  const addX = tabX(TABS.length);
  parts.push(place(addCircle(BLUE), addX, iconY, 62));
  parts.push(text(addX, labelY, 'ADD', { size: 20 }));
  return { svg: parts.join(''), top, addX, tabX, iconY };
}

/** A device page: header, content and the tab strip. */
function devicePage(w, h, title, selected, content) {
  // Header and strip are built before the content because `content` receives both to position
  // itself. The strip is still joined last, so it covers anything that reaches down into it.
  const head = header(w, title);
  const strip = tabStrip(w, h, selected);
  return { head, strip, svg: head.svg + content(head, strip) + strip.svg };
}

/**
 * Covers the screen from its origin, so it darkens only what was drawn before it; anything meant
 * to stay bright must follow.
 */
function dim(w, h, opacity) {
  return `<rect width="${w}" height="${h}" fill="#263238" fill-opacity="${opacity}"/>`;
}

/**
 * Marks where to tap. The outer halo reaches 1.55 times `r`, so a radius of 50 takes up 77.5 units
 * on each side.
 */
function ripple(cx, cy, r) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r * 1.55}" fill="${BLUE}" fill-opacity="0.08"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${BLUE}" fill-opacity="0.16"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" ${line(BLUE, 3)} stroke-opacity="0.6"/>`
  );
}

/** Numbered step marker. */
function badge(cx, cy, n) {
  // The baseline sits 11 units below the centre, which makes a 32-unit digit look vertically
  // centred in the disc.
  return (
    `<circle cx="${cx}" cy="${cy}" r="28" fill="${BLUE}" stroke="${WHITE}" stroke-width="5"/>` +
    text(cx, cy + 11, String(n), { size: 32, weight: 700, color: WHITE })
  );
}

/**
 * `value` is a fraction from 0 to 1 and is not clamped, so a larger one would push the knob over
 * the right icon. `y` is the centre line. For x = 40, w = 488 and value 0.55 the track starts at
 * 110, is 348 long and has its knob at 301.4. `left` and `right` are glyph fragments on the
 * 24-unit grid.
 */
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

/**
 * Low and high ends of a brightness slider: a small outlined core with short rays here, a larger
 * solid core with longer rays for the bright end.
 */
const dimSun = () => sun(BLUE, { core: 3, from: 5.6, to: 7.2, sw: 1.6 });
const brightSun = () => sun(BLUE, { core: 4.4, from: 7.2, to: 10.4, sw: 2, solid: true });

/**
 * `x` is the left edge but `y` is the vertical centre. The knob sits 24 units from either end of
 * the 84-unit track, hence x + 60 when on.
 */
function toggle(x, y, on) {
  return (
    `<rect x="${x}" y="${y - 24}" width="84" height="48" rx="24" fill="${on ? BLUE : '#CFD8DC'}"/>` +
    `<circle cx="${on ? x + 60 : x + 24}" cy="${y}" r="19" fill="${WHITE}"/>`
  );
}

function card(x, y, w, h, r = 28) {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${WHITE}" filter="url(#help-card)"/>`;
}

/** Step number with a two-language label, centred under a drawing. */
function step(cx, y, n, en, zh) {
  // `y` is the centre of the badge; the two label baselines hang 76 and 118 units below it.
  return (
    badge(cx, y, n) +
    text(cx, y + 76, en, { size: 32, weight: 700 }) +
    text(cx, y + 118, zh, { size: 28, color: TEXT_SOFT })
  );
}

// ---- the pages ----------------------------------------------------------

/** The master page: its brightness slider for every light. */
function masterPage(w, h) {
  // The content ignores the header and strip geometry and just sits at half the screen height.
  // Callers use the returned `strip` to point at ADD, or take only `svg` as a backdrop.
  return devicePage(w, h, 'MASTER', 0, () =>
    slider(40, h * 0.5, w - 80, 0.55, dimSun(), brightSun()),
  );
}

/** The "Add Tab" sheet over the dimmed master page. */
function addSheet(w, h) {
  const top = Math.round(h * 0.36);
  const kinds = [
    [bulb, 'SmartLight', '智能灯'],
    [ceilingFan, 'FAN', '风扇灯'],
    [powerSwitch, 'ONOFF', '通断器'],
  ];
  // Centres of quarter-width columns: with w = 568 they fall at 71, 213 and 355, leaving the last
  // quarter empty.
  const kindX = (i) => (w / 8) * (2 * i + 1);
  const iconY = top + 230;
  const items = kinds
    .map(
      ([glyph, en, zh], i) =>
        place(glyph(BLUE, { tint: true }), kindX(i), iconY, 120) +
        text(kindX(i), iconY + 112, en, { size: 26 }) +
        text(kindX(i), iconY + 150, zh, { size: 24, color: TEXT_SOFT }),
    )
    .join('');
  // The array order is the stacking order: page, dimming, sheet, then its contents. The sheet is
  // drawn 60 units taller than the space left, so its lower rounded corners (radius 40) fall
  // outside the clipped screen and only the top ones show.
  return {
    top,
    kindX,
    iconY,
    svg: [
      masterPage(w, h).svg,
      dim(w, h, 0.32),
      `<rect y="${top}" width="${w}" height="${h - top + 60}" rx="40" fill="${WHITE}"/>`,
      text(w / 2, top + 78, 'Add Tab  添加标签页', { size: 36 }),
      `<path d="M${w / 2 - 14} ${top + 112} H${w / 2 + 14} L${w / 2} ${top + 126} Z" fill="${GREY}"/>`,
      items,
    ].join(''),
  };
}

/** The label dialog over the sheet. */
function labelDialog(w, h) {
  // Builds on the complete sheet and dims it again, so the master page underneath ends up darkened
  // twice.
  const sheet = addSheet(w, h);
  const x = Math.round(w * 0.1);
  const dw = w - x * 2;
  const y = sheet.top + 140;
  const dh = 300;
  const inputY = y + 188;
  // Both button positions are right edges, since the words are drawn with an `end` anchor.
  const verifyX = x + dw - 40;
  const cancelX = verifyX - 150;
  // The returned point is a tap target, not a text position: 50 units left of VERIFY's right edge
  // and 10 above its baseline, roughly the middle of the word.
  return {
    verifyX: verifyX - 50,
    buttonsY: y + dh - 44,
    svg: [
      sheet.svg,
      dim(w, h, 0.36),
      `<rect x="${x}" y="${y}" width="${dw}" height="${dh}" rx="10" fill="${WHITE}" filter="url(#help-shadow)"/>`,
      text(x + 36, y + 64, 'Please enter the page label', { size: 27, anchor: 'start' }),
      text(x + 36, y + 104, '请输入页面标签', { size: 24, color: TEXT_SOFT, anchor: 'start' }),
      text(x + 36, inputY - 16, 'Hall', { size: 28, anchor: 'start' }),
      `<rect x="${x + 96}" y="${inputY - 48}" width="3" height="40" fill="${BLUE}"/>`,
      `<rect x="${x + 36}" y="${inputY}" width="${dw - 72}" height="4" fill="${BLUE}"/>`,
      text(cancelX, y + dh - 34, 'CANCEL', { size: 26, color: BLUE, anchor: 'end' }),
      text(verifyX, y + dh - 34, 'VERIFY', { size: 26, color: BLUE, anchor: 'end' }),
    ].join(''),
  };
}

function addPage() {
  const pw = 328;
  const ph = 800;
  const gap = 20;
  // Centres three phones and two gaps on the page: (1080 - 984 - 40) / 2 = 28, so the phones start
  // at 28, 376 and 724.
  const x0 = (W - pw * 3 - gap * 2) / 2;
  const y = 430;
  // Shrinks the 296-wide screen so that it still lays out as 568 units, the same width as the
  // full-size phones on the other pages.
  const scale = (pw - 32) / 568;
  const px = (i) => x0 + i * (pw + gap);
  // Each function gets the unscaled layout size from phone(). The ripple is added after the page
  // so that it lies on top of the control being tapped.
  const screens = [
    (w, h) => {
      const page = masterPage(w, h);
      return page.svg + ripple(page.strip.addX, page.strip.iconY, 50);
    },
    (w, h) => {
      const sheet = addSheet(w, h);
      return sheet.svg + ripple(sheet.kindX(1), sheet.iconY, 78);
    },
    (w, h) => {
      const dialog = labelDialog(w, h);
      return dialog.svg + ripple(dialog.verifyX, dialog.buttonsY, 56);
    },
  ];
  // Matched to `screens` by index, so both lists must keep the same order and length.
  const steps = [
    ['Tap ADD', '点击“添加”'],
    ['Choose a kind', '选择设备类型'],
    ['Enter a label', '输入标签'],
  ];
  return [
    ...screens.map((screen, i) => phone(px(i), y, pw, ph, screen, { scale })),
    ...steps.map(([en, zh], i) => step(px(i) + pw / 2, y + ph + 62, i + 1, en, zh)),
  ].join('');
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
  // The 400-wide phone has a 368-wide screen, so scaling by 368 / 568 keeps the shared 568-unit
  // layout. Index 3 selects the ONOFF tab to match the title.
  const mobile = phone(
    640,
    500,
    400,
    720,
    (w, h) =>
      devicePage(w, h, 'ONOFF', 3, (head, strip) => {
        const codeX = w / 4;
        const powerX = (w * 3) / 4;
        // Measured up from the tab strip, not down from the header, so the buttons keep their
        // distance from the strip if the screen height changes.
        const rowY = strip.top - 230;
        const labelY = rowY + 140;
        // The ripple comes before the Code button, and its halo spreads past the 170-unit button
        // on all sides. The toggle is drawn at the origin, moved left by half its 84-unit width
        // and then scaled, which keeps it centred on powerX; SVG applies the rightmost transform
        // first.
        return [
          nest(source('tdq.svg'), w / 2 - 170, head.height + 40, 340, 340),
          ripple(codeX, rowY, 84),
          nest(renderButton('audit_btn_selected'), codeX - 85, rowY - 85, 170, 170),
          text(codeX, labelY, 'Code', { size: 34, weight: 700 }),
          text(codeX, labelY + 42, '对码', { size: 30, color: TEXT_SOFT }),
          `<g transform="translate(${powerX} ${rowY + 20}) scale(1.5) translate(-42 0)">${toggle(0, 0, false)}</g>`,
          text(powerX, labelY, 'Power', { size: 34, weight: 700 }),
          text(powerX, labelY + 42, '设备开关', { size: 30, color: TEXT_SOFT }),
        ].join('');
      }).svg,
    { scale: 368 / 568 },
  );
  // Everything inside this group is shifted down by 70, so the coordinates above are 70 less than
  // the final page position: the phone set at 500 appears at 570.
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
  return phone(
    240,
    470,
    600,
    1010,
    (w, h) =>
      devicePage(w, h, 'FAN', 2, (head) => {
        const fanPic = nest(source('fan_center_img.svg'), w / 2 - 100, head.height + 4, 200, 200);
        // Top of the first row: 122 + 224 = 346, 20 units below the end of the fan picture. Rows
        // are 100 high at a pitch of 112, so the slider card starts two pitches down, at y0 + 224.
        const y0 = head.height + 224;
        const row = (y, en, zh, on) =>
          card(32, y, w - 64, 100, 24) +
          text(64, y + 48, en, { size: 28, weight: 700, anchor: 'start' }) +
          text(64, y + 82, zh, { size: 22, color: TEXT_SOFT, anchor: 'start' }) +
          toggle(w - 148, y + 50, on);
        // The slow end of the fan slider is the same glyph shrunk to 17 units inside its own
        // 24-unit grid. slider() then enlarges both ends alike to 52, so it shows at about 37
        // against the full 52.
        const sliders =
          card(32, y0 + 224, w - 64, 236, 24) +
          slider(56, y0 + 284, w - 112, 0.65, dimSun(), brightSun()) +
          slider(56, y0 + 400, w - 112, 0.4, place(fan(BLUE), 12, 12, 17), fan(BLUE));
        return [
          fanPic,
          row(y0, 'Light', '灯光', true),
          row(y0 + 112, 'Fan', '风扇', true),
          sliders,
          badge(w - 40, y0 + 24, 1),
          badge(w - 40, y0 + 248, 2),
        ].join('');
      }).svg,
  );
}

function menuPage() {
  return phone(240, 470, 600, 1010, (w, h) => {
    const page = devicePage(w, h, 'SmartLight', 1, () =>
      nest(source('warm_center_bg.svg'), w / 2 - 110, h - 360, 220, 220),
    );
    const { menuX, menuY } = page.head;
    const items = [
      ['Clear device code', '清除设备码'],
      ['Group management', '修改备注'],
      ['Timing management', '定时管理'],
      ['Language', '语言设置'],
      ['Help', '帮助'],
      ['About', '关于'],
    ];
    // The menu hangs from the right: with w = 568 it starts at 568 - 14 - 356 = 198.
    const mw = 356;
    const mx = w - 14 - mw;
    const top = page.head.height - 4;
    const rowH = 84;
    const menu =
      card(mx, top, mw, rowH * items.length + 20, 14) +
      items
        .map(([en, zh], i) => {
          // The 10 units of padding here are half of the 20 added to the card height. The divider
          // is drawn at the top of a row, so row 0 gets none.
          const y = top + 10 + i * rowH;
          return (
            (i
              ? `<rect x="${mx + 24}" y="${y}" width="${mw - 48}" height="2" fill="#EEF1F4"/>`
              : '') +
            text(mx + 32, y + 42, en, { size: 27, weight: 700, anchor: 'start' }) +
            text(mx + 32, y + 72, zh, { size: 21, color: TEXT_SOFT, anchor: 'start' })
          );
        })
        .join('');
    // The menu must come last: its card ends at 642 while the lamp picture starts at 618, so it
    // has to cover the picture's top edge.
    return [page.svg, ripple(menuX, menuY, 38), menu].join('');
  });
}

/**
 * Key order decides the page number and the highlighted dot, so inserting or moving an entry
 * renumbers the pages. Titles hold English first, then Chinese. Caption lines are broken by hand
 * because text() does not wrap, and `draw` is a function so that only the requested page is built.
 */
const PAGES = {
  help1: {
    title: ['Add a page', '添加页面'],
    en: [
      'Tap ADD at the end of the tab strip,',
      'choose the kind of device, then enter',
      'a label (or leave it empty).',
    ],
    zh: ['点击底部标签栏末尾的“添加”，', '选择设备类型，然后输入标签（可留空）。'],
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
      'Open the menu with ☰ at the top right of a page',
      'to rename it, clear its device code or set timers.',
    ],
    zh: ['点击页面右上角的 ☰ 打开菜单，', '可修改备注、清除设备码或设置定时。'],
    draw: menuPage,
  },
};

export function render(name) {
  const page = PAGES[name];
  if (!page) throw new Error(`help.mjs has no picture ${name}`);
  const index = Object.keys(PAGES).indexOf(name);
  const count = Object.keys(PAGES).length;
  // Baseline of the first caption line. English lines advance by 54, and the Chinese ones follow
  // after 16 more: with three English lines they start at 1566 + 162 + 16 = 1744 and the second
  // lands on 1796, above the dots at 1862. Extra lines would run into the dots.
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
