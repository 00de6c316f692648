// German texts of the screens, dialogs and toasts. Voice control is not translated: in German the
// speech is recognised in English, so the voice keys answer their English texts.
import type { MessageCatalog } from './messages_all';
import type { ScreenMessageKey } from './messages_messages';

function germanTexts(): Readonly<Record<ScreenMessageKey, string>> {
  return {
    appName: 'Brakmor',
    slogan1: 'SMARTE LAMPE',
    slogan2: 'LEBEN VERÄNDERN',
    smartHome: 'Smart Home',
    livingRoom: 'ein Wohnzimmer',
    bedroom: 'Schlafzimmer',
    study: 'Studie',
    master: 'Allgemeine Kontrolle',
    addDevicePrompt: 'Noch kein Gerät vorhanden, fügen Sie eines hinzu',
    devices: 'Geräte',
    deleteDeviceExplain: 'Gerätekarte lange drücken,\num das Gerät zu löschen\noder umzubenennen',
    getIt: "Ich hab's!",
    prompt: 'Hinweis',
    deleteDevicePrompt: 'Aktuelles Gerät löschen?',
    inputDeviceName: 'Bitte geben Sie den Gerätenamen ein',
    on: 'ON',
    off: 'OFF',
    timingClosure: 'Ausschalt-Timer',
    switchDevicesExplain: 'Nach links oder rechts wischen, um das Gerät zu wechseln',
    changeColorExplain: 'Nach links oder rechts wischen, um die Lichtfarbe zu ändern',
    pairingExplain:
      'Kopplungstaste. Damit die App das Gerät zuverlässig steuern kann, tippen Sie innerhalb von 5 Sekunden nach dem Einschalten des Geräts auf diese Taste. Blinkt oder piept das Gerät, ist das Telefon erfolgreich mit dem Gerät gekoppelt, und das Gerät lässt sich anschließend über die App steuern.',
    roomMaxToast: 'Die maximale Anzahl an Räumen ist erreicht',
    addDeviceToast: 'Die maximale Anzahl an Geräten in diesem Raum ist erreicht',
    deleteRoomToast: 'Es müssen mindestens drei Räume erhalten bleiben',
    dimmingToast: 'Bei ausgeschalteter Lampe kann nicht gedimmt werden',
    appLanguage: 'Sprache',
    scan: 'QR-Code scannen',
    myQrCode: 'Mein QR-Code',
    manageRooms: 'Räume verwalten',
    instructions: 'Anleitung',
    checkForUpdates: 'Nach Updates suchen',
    currentVersion: 'Aktuelle Version',
    confirm: 'bestimmen',
    selectTheLanguage: 'Sprache auswählen',
    followSystem: 'Folgen des Systems',
    addDevice: 'Gerät hinzufügen',
    deviceIsLocated: 'Standort des Geräts',
    customize: 'benutzerdefiniert',
    addRoom: 'Raum hinzufügen',
    inputRoomName: 'Bitte geben Sie den Raumnamen ein',
    tips: 'Hinweise:',
    tipsContent:
      '1.Damit die App das Gerät zuverlässig steuern kann, tippen Sie innerhalb von 5 Sekunden nach dem Einschalten des Geräts auf die Kopplungstaste.\n2.Blinkt oder piept das Gerät, ist das Telefon erfolgreich mit dem Gerät gekoppelt, und Sie können das Gerät anschließend über die App steuern.',
    changeRoomName: 'Raumnamen ändern',
    deleteRoomHint: 'Möchten Sie diesen Raum wirklich löschen?',
    qrTips: 'QR-Code scannen, um die Kopplungsdaten zu übernehmen',
    scanHint: 'Scannen Sie den QR-Code eines anderen Telefons, um die Geräteinformationen zu aktualisieren',
    scanQrSuccessToast: 'QR-Code-Informationen des anderen Telefons erfolgreich übernommen',
    scanQrFailToast: 'QR-Code konnte nicht erkannt werden',
    noNewVersion: 'Sie haben bereits die neueste Version',
    networkError: 'Netzwerkfehler',
    newVersion: 'Neue Version',
    updateImmediately: 'Jetzt aktualisieren',
    downloading: 'Wird heruntergeladen',
    cancel: 'Abbrechen',
    instructionsExplain: 'Anleitung der App.',
    languageExplain:
      'Wählen Sie die Anzeigesprache der App, zur Auswahl stehen Chinesisch, Englisch, Russisch und Japanisch.',
    scanExplain:
      'Scannen Sie den QR-Code, den ein anderes Telefon teilt. Nach erfolgreichem Scannen lassen sich die Lampen gemeinsam steuern.',
    scanQrCodeExplain:
      'Hinweis: Ein Telefon wird mit der Lampe gekoppelt und öffnet dann die Seite „Mein QR-Code“. Andere Telefone öffnen die Seite „QR-Code scannen“ und scannen den QR-Code dieses Telefons. Nach erfolgreichem Scannen können auch die anderen Telefone die Lampe steuern.',
    qrCodeExplain:
      'Teilen Sie die Informationen der Lampen, die Ihre App steuern kann. Nach erfolgreichem Scannen kann auch die andere Person die Lampen steuern.',
    roomManageExplain: 'Auf dieser Seite können Sie Räume hinzufügen, löschen und umbenennen.',
    updateExplain: 'Die neueste Version der App erhalten.',
    rgbLampExplain1:
      'Wischen Sie im oberen Teil der Seite nach links, um zur Steuerung der RGB-Lampe zu wechseln.',
    rgbLampExplain2: 'Auf der Steuerseite der RGB-Lampe lässt sich die Farbe der RGB-Lampe einstellen.',
    rgbLampExplain3: 'Auf der Steuerseite der RGB-Lampe lässt sich die Helligkeit der RGB-Lampe einstellen.',
    masterExplain:
      'Raumsteuerung. Befinden sich Geräte im Raum, lassen sich auf dieser Seite alle Geräte des Raums gemeinsam steuern. Im obigen Beispiel werden so alle Geräte im Wohnzimmer gesteuert.',
    deleteExplain:
      'Drücken Sie auf der Raumseite lange auf eine Gerätekarte, um das Gerät zu löschen oder umzubenennen.',
    clearCodeExplain:
      'Entkopplungstaste. Tippen Sie innerhalb von 5 Sekunden nach dem Einschalten des Geräts auf diese Taste. Blinkt oder piept das Gerät, ist das Telefon vom Gerät entkoppelt und kann das Gerät nicht mehr steuern.',
    timerExplain: 'Tippen, um eine Zeit zum Ausschalten des Geräts zu wählen.',
    assistLampExplain: 'Tippen, um das Zusatzlicht einzuschalten.',
    wLampExplain: 'Beim Tippen leuchtet nur das weiße Licht, mit maximaler Helligkeit.',
    yLampExplain: 'Beim Tippen leuchtet nur das gelbe Licht, mit maximaler Helligkeit.',
    nLampExplain: 'Beim Tippen leuchten weißes und gelbes Licht gleichzeitig, mit maximaler Helligkeit.',
    nightLampExplain:
      'Beim Tippen leuchten weißes und gelbes Licht gleichzeitig, jedoch nur mit 10 % der maximalen Helligkeit.',
    rgbCircleExplain: 'Nach dem Tippen wechselt die Lichtfarbe reihum.',
    voiceExplain:
      'Der Zustand der Lampe lässt sich per Sprachbefehl einstellen. Derzeit werden nur Chinesisch und Englisch unterstützt.',
  };
}

export class MessageLookup implements MessageCatalog {
  readonly localeName = 'de';
  readonly messages = germanTexts();
}

let catalog: MessageLookup | undefined;

/** The German catalog, made at its first use. */
export function messages(): MessageLookup {
  return (catalog ??= new MessageLookup());
}
