// The English text of every message key. The accessors of AppLocalizations carry these texts as their
// defaults, so English is answered without any catalog and every key that a translation lacks falls
// back to it. The app's message key type is taken from here, so a misspelt key does not compile.
import type { MessageCatalog } from './messages_all';

/** Texts of the screens, dialogs and toasts; every translated catalog carries all of them. */
export const screenTexts = {
  // Application name and start screen
  appName: 'Brakmor',
  slogan1: 'SMART LAMP',
  slogan2: 'CHANGE LIFE',
  smartHome: 'Smart Home',
  // Names of the three rooms made on the first start
  livingRoom: 'Living room',
  bedroom: 'Bedroom',
  study: 'Study',
  // Home page and device cards
  master: 'Master',
  addDevicePrompt: 'No device yet, go and add one',
  devices: 'devices',
  deleteDeviceExplain: 'Long press the device\ncard to delete or edit\nthe device name',
  getIt: 'Get it',
  prompt: 'Prompt',
  deleteDevicePrompt: 'Whether to delete the current device?',
  inputDeviceName: 'Please enter the device name',
  // Lamp control page and its guidance overlays
  on: 'ON',
  off: 'OFF',
  timingClosure: 'Timing closure',
  switchDevicesExplain: 'Slide left and right to switch devices',
  changeColorExplain: 'Slide left and right to change the color of the light',
  pairingExplain:
    'Pair button. In order to ensure that the application can successfully control the device, please click this button within 5 seconds after the device is powered on. If the device flashes or beeps, it means that the phone has been successfully paired with the device, and then the device can be controlled through the application.',
  // Refusals shown as toasts
  roomMaxToast: 'The number of rooms has reached its maximum',
  addDeviceToast: 'The number of device in this room has reached its maximum',
  deleteRoomToast: 'At least three rooms need to be reserved',
  dimmingToast: 'The dimming operation cannot be carried out when the lamp is off',
  // Drawer
  appLanguage: 'Language',
  scan: 'Scan QR code',
  myQrCode: 'My QR code',
  manageRooms: 'Manage rooms',
  instructions: 'Instructions',
  checkForUpdates: 'Check for updates',
  currentVersion: 'Current version',
  // Shared dialogs
  confirm: 'Confirm',
  selectTheLanguage: 'Select the language',
  followSystem: 'Follow system',
  // Add-device page
  addDevice: 'Add Device',
  deviceIsLocated: 'Device is located',
  customize: ' Customize',
  addRoom: 'Add room',
  inputRoomName: 'Please enter the room name',
  tips: 'Tips:',
  tipsContent:
    '1.In order to ensure that the application successfully controls the device, please click the Pairing button within 5S after the device is powered on.\n2.If the device flashes or beeps, it means that the phone is successfully paired with the device, and you can control the device through the app later.',
  // Room management page
  changeRoomName: 'Modify Room name',
  deleteRoomHint: 'Are you sure to delete this room?',
  // Sharing the home by QR code
  qrTips: 'Scan QR code, transplant matching data',
  scanHint: 'Scan the QR code of other mobile phones to update the device information',
  scanQrSuccessToast: 'Successfully obtained QR code information of other mobile phones',
  scanQrFailToast: 'QR code recognition failure',
  // Version check and update
  noNewVersion: 'It is the latest version',
  networkError: 'Network error',
  newVersion: 'New version',
  updateImmediately: 'Update immediately',
  downloading: 'Downloading',
  cancel: 'Cancel',
  // Instructions page
  instructionsExplain: 'Application instructions.',
  languageExplain:
    'Select the display language of the application, you can choose Chinese, English, Russian,Japanese.',
  scanExplain:
    'Scan the QR code information shared by other mobile phones. After the code is scanned successfully, the lamps can be controlled together.',
  scanQrCodeExplain:
    'Tips: one mobile phone is paired with the lamp and then opens the "My QR code" page.Other mobile phones open the "Scan QR code" page to scan the QR code of the mobile phone. After scanning the code successfully, other mobile phone can also control the lamp.',
  qrCodeExplain:
    'Share the lamp information that can be controlled by your mobile phone application, and the other party can also control the lamp after scanning the code successfully.',
  roomManageExplain: 'On this page you can add rooms, delete rooms, and modify room names.',
  updateExplain: 'Get the latest version of the application.',
  rgbLampExplain1: 'Swipe the upper part of the page to the left to switch to the RGB lamp control page.',
  rgbLampExplain2: 'The RGB lamp control page can adjust the color of the RGB lamp.',
  rgbLampExplain3: 'The RGB lamp control page can adjust the brightness of the RGB lamp.',
  masterExplain:
    'Room control page. When there are devices in the room, all the devices in the room can be controlled in this page. As the above example, all the device in the living room can be controlled.',
  deleteExplain:
    'When in the room page, long press the device card you can delete the device or change the device name.',
  clearCodeExplain:
    'Unpair button. Click this button within 5 seconds when the device is powered on. If the device flashes or beeps, it means that the phone is unpaired with the device and the phone will not be able to control the device.',
  timerExplain: 'Click to select a time to turn off the device.',
  assistLampExplain: 'Click to turn on the auxiliary light.',
  wLampExplain:
    'When clicked, only white light will light up, and the brightness will be the maximum brightness.',
  yLampExplain:
    'When clicked, only yellow light will light up, and the brightness will be the maximum brightness.',
  nLampExplain:
    'When clicked, the white light and yellow light will light at the same time, and the brightness will be the maximum brightness.',
  nightLampExplain:
    'When you click, the white light and the yellow light will light up at the same time, but only at 10% of the maximum brightness.',
  rgbCircleExplain: 'After clicking the light color will change in a cycle.',
  voiceExplain:
    'The state of the lamp can be adjusted by voice commands. Currently only Chinese and English are supported.',
};

/**
 * Texts of voice control: the command phrases (compared with the recognised speech), their
 * explanations, the voice panel and the voice instructions page. Only the Chinese catalogs translate
 * them; in the other languages voice control stays English, matching the English recognition.
 */
export const voiceTexts = {
  // Voice panel
  tryToSay: 'Try to say:',
  recognizing: 'Recognizing...',
  continueVoiceControl: 'Click the icon to continue voice control',
  unknownVoice: 'The current voice command cannot be recognized',
  // Voice command phrases, in the order the interpreter tests them
  turnOn: 'turn on',
  voiceTurnOff: 'turn off',
  brighter: 'brighter',
  darker: 'darker',
  brightest: 'brightest',
  darkest: 'darkest',
  yellowLight: 'yellow light',
  whiteLight: 'white light',
  neutralLight: 'neutral light',
  nightLamp: 'night lamp',
  coloredLightCycleOn: 'turn on colored light cycle',
  coloredLightCycleOff: 'turn off colored light cycle',
  warmer: 'warmer',
  colder: 'colder',
  turnAuxiliaryLampOn: 'turn auxiliary lamp on',
  turnAuxiliaryLampOff: 'turn auxiliary lamp off',
  rgbBrighter: 'rgb brighter',
  rgbDarker: 'rgb darker',
  rgbBrightest: 'rgb brightest',
  rgbDarkest: 'rgb darkest',
  rgbRed: 'rgb red',
  rgbGreen: 'rgb green',
  rgbBlue: 'rgb blue',
  rgbOrange: 'rgb orange',
  rgbYellow: 'rgb yellow',
  rgbPurple: 'rgb purple',
  pair: 'pair',
  // Voice instructions page
  voiceInstructions: 'Voice instructions',
  voiceInstructions1:
    '⭐ After clicking the voice control button, you can speak a fixed voice command into the mobile phone. After hearing the command, the mobile phone will adjust the status of the light according to the corresponding command.',
  voiceInstructions2:
    '⭐Not only can you adjust the current light status by voice, you can also adjust the status of all lights or individual lights in other rooms.',
  voiceInstructions3:
    '⭐There are 27 voice commands in total. The corresponding adjustment contents are as follows:',
  voiceInstructions4: '⭐Control all lamps in a room:',
  voiceInstructions5: 'The way is: room name + voice command.',
  voiceInstructions6: 'If the room is called "bedroom":',
  voiceInstructions7: 'If you want to turn on all the lamps in the bedroom, you can say: bedroom turn on',
  voiceInstructions8:
    'If you want all the lamps in the bedroom to be brighter, you can say: bedroom brighter',
  voiceInstructions9:
    'If you want to make all the RGB lamp in the bedroom become orange, you can say: bedroom rgb orange',
  voiceInstructions10: '⭐ Controls a lamp in a room:',
  voiceInstructions11: 'The way is: room name + device name + voice command.',
  voiceInstructions12: 'If the room is named "bedname" and the device name is "Wall Lamp":',
  voiceInstructions13:
    'If you want to turn on the wall lamp in bedroom, you can say: bedroom wall lamp turn on',
  voiceInstructions14:
    'If you want the wall lamp in bedroom to be brighter, you can say: bedroom wall lamp brighter',
  voiceInstructions15:
    'If you want to make the RGB lamp in the wall lamp of the bedroom become orange, you can say: bedroom wall lamp rgb orange',
  aboutTheSwitch: 'About the switch：',
  colorTempControl: 'Color temperature lamp control:',
  rgbLampControl: 'RGB Lamp control:',
  turnOnExplain: 'Turn on the lamp',
  turnOffExplain: 'Turn off the lamp',
  brighterExplain: 'Increase brightness of the lamp by 10%',
  darkerExplain: 'Reduce brightness of the lamp by 10%',
  brightestExplain: 'Adjust brightness of the lamp to 100%',
  darkestExplain: 'Adjust brightness of the lamp to 10%',
  yellowLightExplain: 'Adjust the light color to yellow and the brightness to 100%',
  whiteLightExplain: 'Adjust the light color to white and the brightness to 100%',
  neutralLightExplain: 'Adjust the light color to canary yellow and the brightness to 100%',
  nightLampVoiceExplain: 'Adjust the light color to canary yellow and the brightness to 10%',
  cycleOnExplain: 'Turn on the RGB lamp, and the color will change cyclically',
  cycleOffExplain: 'Stop the cycle state of the RGB lamp, so that the lights only present one color',
  warmerExplain: 'Increase the yellow light ratio of the lamp',
  colderExplain: 'Increase the white light ratio of the lamp',
  auxiliaryOnExplain: 'Turn on the auxiliary light',
  auxiliaryOffExplain: 'Turn off the auxiliary light',
  rgbBrighterExplain: 'Increase brightness of the RGB lamp by 10%',
  rgbDarkerExplain: 'Reduce brightness of the RGB lamp by 10%',
  rgbBrightestExplain: 'Adjust brightness of the RGB lamp to 100%',
  rgbDarkestExplain: 'Adjust brightness of the RGB lamp to 10%',
  rgbRedExplain: 'Adjust the color of the RGB lamp to red',
  rgbGreenExplain: 'Adjust the color of the RGB lamp to green',
  rgbBlueExplain: 'Adjust the color of the RGB lamp to blue',
  rgbOrangeExplain: 'Adjust the color of the RGB lamp to orange',
  rgbYellowExplain: 'Adjust the color of the RGB lamp to yellow',
  rgbPurpleExplain: 'Adjust the color of the RGB lamp to purple',
  pairExplain: 'Pair the lamp with the phone',
};

export const englishTexts = { ...screenTexts, ...voiceTexts };

export type ScreenMessageKey = keyof typeof screenTexts;
export type VoiceMessageKey = keyof typeof voiceTexts;
export type MessageKey = keyof typeof englishTexts;

export class MessageLookup implements MessageCatalog {
  readonly localeName = 'messages';
  readonly messages: Readonly<Record<MessageKey, string>> = englishTexts;
}

let catalog: MessageLookup | undefined;

/** The English catalog, made at its first use. No locale name selects it: English comes from the defaults. */
export function messages(): MessageLookup {
  return (catalog ??= new MessageLookup());
}
