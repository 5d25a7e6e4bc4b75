// What every device page shares: the background picture, room for the status bar,
// and the page header.
import type { ReactNode } from 'react';
import { CustomAppBar } from '../widget/AppBar';
import type { DevicePageProps } from './device_page_props';

export function DevicePageFrame({
  label,
  group,
  onRefresh,
  children,
}: DevicePageProps & { children?: ReactNode }) {
  return (
    <section className="device-page" aria-label={label}>
      <CustomAppBar label={label} group={group} onRefresh={onRefresh} />
      <div className="device-page__body">{children}</div>
    </section>
  );
}

/** A caption under a device page button. */
export function ButtonCaption({ children }: { children: ReactNode }) {
  return (
    <span className="button-caption" aria-hidden="true">
      {children}
    </span>
  );
}
