// A plain button whose taps come from the pointer (see `useTap`), for the app's mode,
// segment and tab buttons.
import type { ButtonHTMLAttributes } from 'react';
import { useTap } from '../pointer/useTap';

export interface TapButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onClick' | 'type'
> {
  onTap: () => void;
}

export function TapButton({ onTap, children, ...rest }: TapButtonProps) {
  const { pointer, onClick } = useTap(onTap);
  return (
    <button type="button" {...rest} {...pointer} onClick={onClick}>
      {children}
    </button>
  );
}
