// Which look a two-look picture shows. A change of look never shows a blank frame: the
// look on screen stays until the picture of the other has arrived.

export interface Looks {
  src: string;
  alternateSrc: string;
  /** Show `alternateSrc` instead of `src`. */
  showAlternate: boolean;
}

/** The look asked for. */
export function wantedLook({ src, alternateSrc, showAlternate }: Looks): string {
  return showAlternate ? alternateSrc : src;
}

/**
 * The look to show now, given the one shown before and the pictures that have arrived:
 * the one asked for, unless it is still on its way and the one before is one of the two.
 */
export function lookOnScreen(before: string, looks: Looks, arrived: ReadonlySet<string>): string {
  const wanted = wantedLook(looks);
  const holding =
    before !== wanted &&
    (before === looks.src || before === looks.alternateSrc) &&
    !arrived.has(wanted);
  return holding ? before : wanted;
}
