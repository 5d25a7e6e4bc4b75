// The mode button bar: a row of picture buttons of which one shows as selected, the one its
// owner holds. A tap reports the button's index, also when it is selected already.
import { useScreenSize } from '../../util/screen_size';
import { SwapImage } from '../SwapImage/SwapImage';
import { TapButton } from '../TapButton/TapButton';
import './list_button_bar.css';

export const lightImages = [
  'images/light_fill.png',
  'images/light_night.png',
  'images/light_cold.png',
  'images/light_neuter.png',
  'images/light_warm.png',
] as const;
export const lightSelectedImages = [
  'images/light_fill_selected.png',
  'images/light_night_selected.png',
  'images/light_cold_selected.png',
  'images/light_neuter_selected.png',
  'images/light_warm_selected.png',
] as const;
export const rgbImages = [
  'images/cir_in_cir.png',
  'images/three_line.png',
  'images/rgb_switch.png',
  'images/rgb_cross.png',
] as const;
export const rgbSelectedImages = [
  'images/cir_in_cir_selected.png',
  'images/three_line_selected.png',
  'images/rgb_switch_selected.png',
  'images/rgb_cross_selected.png',
] as const;

/** `kind` of the RGB effect set; any other kind shows the white-light set. */
export const RGB_KIND = 1;
/** Design heights of the bar, of each square button and of its picture. */
export const BAR_HEIGHT = 200;
export const ITEM_SIZE = 180;
export const IMAGE_WIDTH = 120;

/** The normal and selected pictures of a bar of `kind`. */
export function barImages(kind: number): {
  normal: readonly string[];
  selected: readonly string[];
} {
  return kind === RGB_KIND
    ? { normal: rgbImages, selected: rgbSelectedImages }
    : { normal: lightImages, selected: lightSelectedImages };
}

export interface ListButtonBarProps {
  /** 1 for the RGB effect set, anything else for the white-light set. */
  kind: number;
  /** Receives the index of every tapped button. */
  callback?: (index: number) => void;
  /** The button shown as selected; an index that matches no button selects none. */
  selectedIndex: number;
  /** The buttons' accessible names, by index. */
  labels: readonly string[];
}

export function ListButtonBar({
  kind,
  callback,
  selectedIndex: selected,
  labels,
}: ListButtonBarProps) {
  const { normal, selected: selectedImages } = barImages(kind);
  const screen = useScreenSize();
  const item = screen.height(ITEM_SIZE);
  const imageWidth = screen.height(IMAGE_WIDTH);

  const tap = (index: number) => callback?.(index);

  return (
    <div
      className="list-button-bar"
      style={{ width: screen.screenWidth, height: screen.height(BAR_HEIGHT) }}
    >
      <div className="list-button-bar__list">
        {normal.map((image, index) => (
          <TapButton
            key={image}
            className="list-button-bar__item"
            aria-label={labels[index] ?? ''}
            aria-pressed={index === selected}
            style={{ width: item, height: item }}
            onTap={() => tap(index)}
            onContextMenu={(event) => event.preventDefault()}
          >
            <SwapImage
              src={image}
              alternateSrc={selectedImages[index]}
              showAlternate={index === selected}
              width={imageWidth}
              height={imageWidth}
            />
          </TapButton>
        ))}
      </div>
    </div>
  );
}
