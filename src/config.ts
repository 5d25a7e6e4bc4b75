// Build settings, from the Vite environment (`.env`, `.env.local` or the shell).

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value : fallback;
}

/** The remote switch document; by default the one bundled with the app. */
export const remoteSwitchUrl = setting(env.VITE_REMOTE_SWITCH_URL, 'remote-switch.json');
export const companyName = setting(env.VITE_COMPANY_NAME, 'The app operator');
export const contactEmail = setting(env.VITE_CONTACT_EMAIL, 'support@example.com');
export const postalAddress = setting(env.VITE_POSTAL_ADDRESS, 'Postal address of the operator');
