// What the main page hands to every device page, and what every device page hands to its
// header and frame.
import type { DevicePageState } from './device_command';

export interface DevicePageProps {
  /** The title the header shows. */
  label: string;
  group: number;
}

/** A device page's props: the page's state, which lives beyond the page (`page_states`). */
export interface StatefulPageProps<S, A> extends DevicePageProps {
  pageState: DevicePageState<S, A>;
}
