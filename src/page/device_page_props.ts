// What the main page hands to every device page, and what every device page hands to its
// header and frame.
export interface DevicePageProps {
  /** The title the header shows. */
  label: string;
  group: number;
  onRefresh: () => void;
}
