// The measure of one screen in one window, shared by the window table: every control's box,
// whether a finger's scroll brings it wholly into the window (or, larger than the window,
// makes it fill the window), what lies over it, its size, and every text's box, size and
// whether something cuts it.
import type { Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Measure {
  /** Each control by name, with its box before anything was scrolled. */
  controls: ({ name: string } & Box)[];
  /** Each text and its font size in pixels. */
  texts: { text: string; size: number }[];
  /** The largest picture or painted canvas (the arc, the wheel, a unit's picture). */
  picture: Box | null;
  /** What a person could not reach, read or hit, one line each. */
  faults: string[];
}

/** The smallest tap target (WCAG 2.2, 2.5.8) and the smallest text a phone shows. */
export const MIN_TARGET = 24;
export const MIN_TEXT = 9.3;

/**
 * Measures what is on top: the last open dialog, else the top screen of the stack, else the
 * shown device page with the tab strip. Scrolls as it goes; scroll positions are put back.
 */
export function measure(page: Page): Promise<Measure> {
  return page.evaluate(
    ({ minTarget, minText }) => {
      const CONTROLS = [
        'button',
        'a[href]',
        'input',
        'textarea',
        ...['tab', 'slider', 'switch', 'radio', 'spinbutton', 'menuitem', 'link', 'checkbox'].map(
          (role) => `[role="${role}"]`,
        ),
      ].join(',');
      const SLACK = 0.5;
      const width = window.innerWidth;
      const height = window.innerHeight;

      const dialogs = [...document.querySelectorAll('dialog[open]')];
      const screens = [...document.querySelectorAll('.screen-frame')];
      const scopes: Element[] =
        dialogs.length > 0
          ? [dialogs[dialogs.length - 1]]
          : screens.length > 0
            ? [screens[screens.length - 1]]
            : [...document.querySelectorAll('.page-stack__page:not([hidden]), .tab-strip')];
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        return element.checkVisibility({ visibilityProperty: true }) && box.width * box.height > 0;
      };
      const inScopes = (selector: string) =>
        scopes.flatMap((scope) => [
          ...(scope.matches(selector) ? [scope] : []),
          ...scope.querySelectorAll(selector),
        ]);

      // Every element that can be scrolled by code, with where it was.
      const scrolled = [document.scrollingElement!, ...document.querySelectorAll('*')].filter(
        (element) =>
          element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth,
      );
      const start = scrolled.map((element) => [element.scrollLeft, element.scrollTop] as const);
      const restore = () => scrolled.forEach((element, index) => element.scrollTo(...start[index]));

      /** Whether a finger scrolls `element` along the axis (overflow auto or scroll). */
      const fingerScrolls = (element: Element, axis: 'x' | 'y') =>
        element !== document.scrollingElement &&
        /auto|scroll/.test(getComputedStyle(element)[axis === 'x' ? 'overflowX' : 'overflowY']);
      /** The scroll that code made and no finger can: of the window, or of a hidden overflow. */
      const fingerless = () =>
        scrolled.find(
          (element) =>
            (element.scrollTop !== 0 && !fingerScrolls(element, 'y')) ||
            (element.scrollLeft !== 0 && !fingerScrolls(element, 'x')),
        );
      /**
       * Whether `box` is not wholly in the window. Along an axis where it is larger than the
       * window (the wheel in the smallest windows), it must fill the window instead.
       */
      const outside = (box: DOMRect) => {
        const off = (start: number, end: number, size: number) =>
          end - start > size + SLACK
            ? start > SLACK || end < size - SLACK
            : start < -SLACK || end > size + SLACK;
        return off(box.left, box.right, width) || off(box.top, box.bottom, height);
      };

      const faults: string[] = [];
      const seen = new Map<string, number>();
      const controls = inScopes(CONTROLS)
        .filter(shown)
        .map((element) => {
          const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
          const label =
            element.getAttribute('aria-label') ??
            document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent ??
            element.textContent ??
            '';
          const base = `${role}:${label.trim().slice(0, 40)}`;
          const count = (seen.get(base) ?? 0) + 1;
          seen.set(base, count);
          return { element, name: count === 1 ? base : `${base}#${count}` };
        });
      const boxes = controls.map(({ element, name }) => {
        const { x, y, width: w, height: h } = element.getBoundingClientRect();
        return { name, x, y, width: w, height: h };
      });

      for (const { element, name } of controls) {
        element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        let box = element.getBoundingClientRect();
        // Taller than the room that the tab strip leaves: brought in from its start edge.
        if (outside(box)) {
          element.scrollIntoView({ block: 'start', inline: 'start' });
          box = element.getBoundingClientRect();
        }
        const wrong = fingerless();
        if (wrong)
          faults.push(`${name}: reached only by a scroll of ${wrong.className || wrong.tagName}`);
        else if (outside(box)) faults.push(`${name}: out of the window at ${JSON.stringify(box)}`);
        // A link inside a sentence is exempt: its size is the text's.
        const inline = getComputedStyle(element).display === 'inline';
        if (!inline && (box.width < minTarget - SLACK || box.height < minTarget - SLACK)) {
          faults.push(`${name}: ${box.width.toFixed(1)} x ${box.height.toFixed(1)} px`);
        }
        // Points a quarter in from each corner (inside a round button too) and the centre:
        // what a finger there would hit.
        const inset = (size: number) => size / 4;
        const corners = [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
          [0.5, 0.5],
        ];
        // A link that runs over two lines is hit in the middle of each of its lines.
        const points = inline
          ? [...element.getClientRects()].map((line) => [
              line.left + line.width / 2,
              line.top + line.height / 2,
            ])
          : corners.map(([fx, fy]) => [
              box.left + inset(box.width) + fx * (box.width / 2),
              box.top + inset(box.height) + fy * (box.height / 2),
            ]);
        for (const [px, py] of points) {
          if (px < 0 || py < 0 || px >= width || py >= height) continue;
          const hit = document.elementFromPoint(px, py);
          if (hit && !element.contains(hit)) {
            faults.push(
              `${name}: covered at (${px.toFixed(0)}, ${py.toFixed(0)}) by ${hit.className || hit.tagName}`,
            );
            break;
          }
        }
        restore();
      }

      const texts: Measure['texts'] = [];
      for (const element of inScopes('*')) {
        const own = [...element.childNodes].filter(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        );
        // A spinner's wheel of numbers turns under its window by design: its value is the text.
        if (own.length === 0 || !shown(element) || element.closest('[role="spinbutton"]')) continue;
        const text = own
          .map((node) => node.textContent!.trim())
          .join(' ')
          .slice(0, 40);
        const size = Number.parseFloat(getComputedStyle(element).fontSize);
        texts.push({ text, size });
        if (size < minText) faults.push(`text "${text}": ${size.toFixed(2)} px`);
        element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const range = document.createRange();
        range.setStartBefore(own[0]);
        range.setEndAfter(own[own.length - 1]);
        const box = range.getBoundingClientRect();
        // Cut by its own ellipsis, by a hidden overflow round it, or by the window's edge
        // (along an axis that no scroll round it moves).
        const style = getComputedStyle(element);
        if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) {
          faults.push(`text "${text}": ends in an ellipsis`);
        }
        let scrollsX = false;
        let scrollsY = false;
        for (let up = element.parentElement; up; up = up.parentElement) {
          const clip = up.getBoundingClientRect();
          const { overflowX, overflowY } = getComputedStyle(up);
          scrollsX ||= fingerScrolls(up, 'x');
          scrollsY ||= fingerScrolls(up, 'y');
          const cutX = /hidden|clip/.test(overflowX) && !scrollsX;
          const cutY = /hidden|clip/.test(overflowY) && !scrollsY;
          if (
            (cutX && (box.left < clip.left - SLACK || box.right > clip.right + SLACK)) ||
            (cutY && (box.top < clip.top - SLACK || box.bottom > clip.bottom + SLACK))
          ) {
            faults.push(`text "${text}": cut by ${up.className || up.tagName}`);
            break;
          }
        }
        if (
          (!scrollsX && (box.left < -SLACK || box.right > width + SLACK)) ||
          (!scrollsY && (box.top < -SLACK || box.bottom > height + SLACK))
        ) {
          faults.push(`text "${text}": cut by the window`);
        }
        restore();
      }
      const pictures = inScopes('img, canvas')
        .filter(shown)
        .map((element) => {
          const { x, y, width: w, height: h } = element.getBoundingClientRect();
          return { x, y, width: w, height: h };
        })
        .sort((a, b) => b.width * b.height - a.width * a.height);
      return { controls: boxes, texts, picture: pictures[0] ?? null, faults: [...new Set(faults)] };
    },
    { minTarget: MIN_TARGET, minText: MIN_TEXT },
  );
}

/** Waits until nothing on the page moves (screens slide, dialogs fade in). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}
