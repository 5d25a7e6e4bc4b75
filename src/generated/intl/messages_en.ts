// English message catalogue.

export class MessageLookup {
  /**
   * Only names the catalogue for callers: the registry in messages_all is keyed by the resolved
   * language name, not by this field.
   */
  readonly localeName = 'en';

  /**
   * Left without a type annotation because MessageKey is derived from the keys written here; a key
   * added here must also be given to the Chinese catalogue before that compiles. The getters of S
   * repeat these English texts as fallbacks, which are shown while no catalogue is registered, so
   * a changed text has to be changed in both places.
   */
  readonly messages = Object.freeze({
    ADD: 'ADD',
    CUSTOM: 'CUSTOM',
    DININGROOM: 'DININGROOM',
    FAN: 'FAN',
    GUESTROOM: 'GUESTROOM',
    KITCHEN: 'KITCHEN',
    LIVINGROOM: 'SmartLight',
    MASTERBEDROOM: 'MASTERBEDROOM',
    MASTERCONTROLLER: 'MASTER',
    STUDYROOM: 'STUDYROOM',
    TOILET: 'TOILET',
    about: 'About',
    aboutText1: 'Scan code to download APP',
    addTab: 'Add Tab',
    auditCode: 'Code',
    cancel: 'Cancel',
    clearCode: 'Clear device code',
    close: 'close',
    colorTemperature: 'WT',
    delete: 'Delete',
    done: 'Done',
    downTime: 'Timer',
    editDialog: 'Please enter the page label',
    editFailed: 'Failed to add: the character length needs to be 0-5 characters',
    fanAllSpeed: 'Full',
    fanClose: 'Fan Close',
    fanZf: 'Fan Inversion',
    finLightClose: 'Light',
    groupManagement: 'Group management',
    help: 'Help',
    hight: 'Hight',
    language: 'Language',
    low: 'Low',
    mid: 'Mid',
    modify: 'Modify',
    name: 'Brisa Home',
    off: 'Off',
    onoff: 'ONOFF',
    open: 'open',
    pageOff: '%s off',
    powerSwitch: 'Power',
    sendCleanCode: 'Sending clear code data...',
    sendCode: 'Sending code data...',
    sentSucc: 'The command was sent successfully',
    speed1: '1',
    speed2: '2',
    speed3: '3',
    speed4: '4',
    speed5: '5',
    speed6: '6',
    time: 'Timing',
    timer: 'Timing management',
    timerDialogText1: 'Switch',
    timerDialogText2: 'FanTiming',
    timerDialogText3: 'LightTiming',
    timerDialogText4: 'ColorTemperature',
    timerDialogText5: 'RGBLights',
    tip: 'Tips',
    verify: 'Verify',
    verifyDialog: 'Are you sure to delete this page?',
  });
}

/** Every key of the message catalogues; the English catalogue defines the set. */
export type MessageKey = keyof MessageLookup['messages'];

/**
 * Lives as long as this module instance: after a module reset in the tests, a newly imported copy
 * starts undefined again.
 */
let instance: MessageLookup | undefined;

/** The English catalogue, created on first use and kept for the rest of the run. */
export function getMessageLookup(): MessageLookup {
  // Assigns only while the variable is undefined, so later calls return the same object and its
  // frozen texts are built once.
  return (instance ??= new MessageLookup());
}
