// The chart of per-move latency over a drag: one dot per move and a running median per
// control, drawn as SVG and turned into a PNG by the browser that measured it.

const WIDTH = 1200;
const HEIGHT = 640;
const PAD = { left: 70, right: 20, top: 50, bottom: 60 };
export const COLOURS = ['#000000', '#1f77b4', '#ff7f0e', '#2ca02c', '#d62728', '#9467bd'];
const RUNNING_WINDOW = 51;

const escapeXml = (text) => String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The running median of `values` over `window` neighbours (fewer at the ends). */
export function runningMedian(values, window = RUNNING_WINDOW) {
  const half = Math.floor(window / 2);
  return values.map((_, i) => {
    const part = values.slice(Math.max(0, i - half), i + half + 1).sort((a, b) => a - b);
    return part[Math.floor(part.length / 2)];
  });
}

/** A ceiling for the y axis: a round number above nearly every value. */
export function axisTop(all) {
  const sorted = [...all].sort((a, b) => a - b);
  const high = sorted[Math.floor(sorted.length * 0.995)] ?? 1;
  const steps = [5, 10, 20, 25, 50, 100, 200, 250, 500, 1000];
  return steps.find((s) => s >= high * 1.1) ?? Math.ceil(high / 1000) * 1000;
}

/** `series`: [{ label, values }] with one latency in ms per move, in move order; baseline first. */
export function latencyChart(series, title) {
  const plotW = WIDTH - PAD.left - PAD.right;
  const plotH = HEIGHT - PAD.top - PAD.bottom;
  const longest = Math.max(1, ...series.map((s) => s.values.length));
  const top = axisTop(series.flatMap((s) => s.values));
  const x = (i) => PAD.left + (i / Math.max(1, longest - 1)) * plotW;
  const y = (v) => PAD.top + plotH - (Math.min(v, top) / top) * plotH;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" font-family="sans-serif" font-size="13">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#fff"/>`,
    `<text x="${WIDTH / 2}" y="28" text-anchor="middle" font-size="16">${escapeXml(title)}</text>`,
  ];
  for (let k = 0; k <= 5; k++) {
    const v = (top * k) / 5;
    parts.push(
      `<line x1="${PAD.left}" x2="${WIDTH - PAD.right}" y1="${y(v)}" y2="${y(v)}" stroke="#e4e4e4"/>`,
      `<text x="${PAD.left - 8}" y="${y(v) + 4}" text-anchor="end">${v}</text>`,
    );
  }
  for (let k = 0; k <= 4; k++) {
    const i = Math.round(((longest - 1) * k) / 4);
    parts.push(
      `<text x="${x(i)}" y="${HEIGHT - PAD.bottom + 20}" text-anchor="middle">${i + 1}</text>`,
    );
  }
  parts.push(
    `<text x="${PAD.left + plotW / 2}" y="${HEIGHT - 14}" text-anchor="middle">move</text>`,
    `<text transform="translate(18 ${PAD.top + plotH / 2}) rotate(-90)" text-anchor="middle">ms from the move to its frame (values above ${top} drawn at the top)</text>`,
  );
  // The first series (the baseline) is drawn last, on top of the others.
  const order = [...series.keys()].slice(1).concat(series.length > 0 ? [0] : []);
  order.forEach((n) => {
    const s = series[n];
    const colour = COLOURS[n % COLOURS.length];
    const dots = s.values
      .map((v, i) => `<circle cx="${x(i).toFixed(1)}" cy="${y(v).toFixed(1)}" r="1.3"/>`)
      .join('');
    parts.push(`<g fill="${colour}" fill-opacity="0.25">${dots}</g>`);
    const line = runningMedian(s.values)
      .map((v, i) => `${x(i).toFixed(1)},${y(v).toFixed(1)}`)
      .join(' ');
    parts.push(`<polyline points="${line}" fill="none" stroke="${colour}" stroke-width="2"/>`);
    const ly = PAD.top + 10 + n * 18;
    parts.push(
      `<rect x="${WIDTH - PAD.right - 300}" y="${ly - 9}" width="12" height="12" fill="${colour}"/>`,
      `<text x="${WIDTH - PAD.right - 282}" y="${ly + 2}">${escapeXml(s.label)}</text>`,
    );
  });
  parts.push('</svg>');
  return parts.join('\n');
}

/** Renders `svg` to PNG bytes in a page of `browser`. */
export async function svgToPng(browser, svg) {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  try {
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    return await page.locator('svg').screenshot({ type: 'png' });
  } finally {
    await page.close();
  }
}
