// The controller identity: three numbers from 0 to 254 that every frame carries, made on
// the first use of the installation and kept under the preference key "userID" for good.
import { preview } from '../platform/log_text';
import { SharedPreferences, storeWhenOpen } from '../platform/preferences';
import { readStoredList } from './stored_list';

/** Identity numbers run from 0 to this, so an identity never equals the broadcast one. */
export const MAX_IDENTITY_NUMBER = 254;
export const USER_ID_KEY = 'userID';

const IDENTITY_TEXT = /^[0-9]{1,3}$/;

/** One part of a stored identity as its decimal text, or null when it is not a valid part. */
function identityPart(part: unknown): string | null {
  if (typeof part === 'string')
    return IDENTITY_TEXT.test(part) && Number(part) <= MAX_IDENTITY_NUMBER ? part : null;
  if (
    typeof part === 'number' &&
    Number.isInteger(part) &&
    part >= 0 &&
    part <= MAX_IDENTITY_NUMBER
  ) {
    return String(part);
  }
  return null;
}

/**
 * The identity a stored text holds, or null when it holds none: a whole list of three valid
 * parts, each the decimal text or (as a hand or an older build may have stored it) the number.
 */
export function readIdentity(raw: string): string[] | null {
  const { items, complete } = readStoredList(USER_ID_KEY, raw);
  if (!complete || items.length !== 3) return null;
  const parts = items.map(identityPart);
  return parts.every((part) => part !== null) ? parts : null;
}

/** A new identity of three numbers drawn uniformly from 0 to 254; stores nothing. */
export async function generateUserID(): Promise<string[]> {
  const draw = () => String(Math.floor(Math.random() * (MAX_IDENTITY_NUMBER + 1)));
  return [draw(), draw(), draw()];
}

/** An identity being created right now, so concurrent builds share it. */
let pendingID: Promise<string[]> | null = null;

/**
 * The controller identity, created and stored on the first use of the installation. When
 * the store could not say what it holds under "userID", the key is read once more; failing
 * that, there is no identity for now (a new one would unpair every device), and the frame
 * that asked is not sent.
 */
export async function getID(): Promise<string[]> {
  const sp = await SharedPreferences.getInstance();
  if (!sp.isRead(USER_ID_KEY) && !(await sp.readAgain(USER_ID_KEY))) {
    throw new Error('controller identity could not be read from the store');
  }
  const raw = sp.getString(USER_ID_KEY);
  const stored = raw === null ? null : readIdentity(raw);
  if (stored) return stored;
  if (pendingID) return pendingID;
  const creation = generateUserID().then((id) => {
    if (raw !== null) {
      // A new identity unpairs every device: what was stored is kept aside first.
      console.error('stored controller identity is damaged; making a new one', preview(raw));
      void storeWhenOpen.keepBackup(USER_ID_KEY, raw);
    }
    void storeWhenOpen.setStringList(USER_ID_KEY, id);
    return id;
  });
  pendingID = creation;
  try {
    return await creation;
  } finally {
    pendingID = null;
  }
}
