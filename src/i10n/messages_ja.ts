// Japanese texts of the screens, dialogs and toasts. Voice control is not translated: in Japanese the
// speech is recognised in English, so the voice keys answer their English texts.
import type { MessageCatalog } from './messages_all';
import type { ScreenMessageKey } from './messages_messages';

function japaneseTexts(): Readonly<Record<ScreenMessageKey, string>> {
  return {
    appName: 'Brakmor',
    slogan1: 'スマートランプ',
    slogan2: 'くらしを変える',
    smartHome: 'スマートホーム',
    livingRoom: 'リビング',
    bedroom: 'ベッドルーム',
    study: '書房',
    master: 'マスター',
    addDevicePrompt: 'デバイスがまだありません。追加しましょう',
    devices: 'つデバイス',
    deleteDeviceExplain: 'デバイスカードを長押しすると\nデバイスの削除や\n名前の変更ができます',
    getIt: '畏まりました',
    prompt: 'お知らせ',
    deleteDevicePrompt: 'このデバイスを削除しますか？',
    inputDeviceName: 'デバイス名を入力してください',
    on: 'ON',
    off: 'OFF',
    timingClosure: 'オフタイマー',
    switchDevicesExplain: '左右にスライドしてデバイスを切り替えます',
    changeColorExplain: '左右にスライドして光の色を変えます',
    pairingExplain:
      'ペアリングボタン。アプリでデバイスを確実に操作できるよう、デバイスの電源を入れてから5秒以内にこのボタンをタップしてください。デバイスが点滅するかビープ音が鳴れば、スマートフォンとデバイスのペアリングは成功です。以降はアプリからデバイスを操作できます。',
    roomMaxToast: '部屋の数が上限に達しました',
    addDeviceToast: 'この部屋のデバイス数が上限に達しました',
    deleteRoomToast: '部屋は少なくとも3つ残す必要があります',
    dimmingToast: 'ランプがオフのときは調光できません',
    appLanguage: '言語',
    scan: 'QRコードをスキャン',
    myQrCode: 'マイQRコード',
    manageRooms: '部屋の管理',
    instructions: '使い方',
    checkForUpdates: 'アップデートを確認',
    currentVersion: '現在のバージョン',
    confirm: '確認',
    selectTheLanguage: '言語を選択',
    followSystem: 'システムに従う',
    addDevice: 'デバイス追加',
    deviceIsLocated: 'デバイスの設置場所',
    customize: ' カスタマイズ',
    addRoom: '部屋を追加',
    inputRoomName: '部屋の名前を入力してください',
    tips: 'ヒント：',
    tipsContent:
      '1.アプリでデバイスを確実に操作できるよう、デバイスの電源を入れてから5秒以内にペアリングボタンをタップしてください。\n2.デバイスが点滅するかビープ音が鳴れば、スマートフォンとデバイスのペアリングは成功です。以降はアプリからデバイスを操作できます。',
    changeRoomName: '部屋の名前を変更',
    deleteRoomHint: 'この部屋を削除してもよろしいですか？',
    qrTips: 'QRコードをスキャンしてペアリングデータを引き継ぐ',
    scanHint: '他のスマートフォンのQRコードをスキャンしてデバイス情報を更新します',
    scanQrSuccessToast: '他のスマートフォンのQRコード情報を取得しました',
    scanQrFailToast: 'QRコードを認識できませんでした',
    noNewVersion: '最新バージョンです',
    networkError: 'ネットワークエラー',
    newVersion: '新しいバージョン',
    updateImmediately: '今すぐアップデート',
    downloading: 'ダウンロード中',
    cancel: 'キャンセル',
    instructionsExplain: 'アプリの使い方。',
    languageExplain: 'アプリの表示言語を選択します。中国語、英語、ロシア語、日本語から選べます。',
    scanExplain:
      '他のスマートフォンが共有するQRコードをスキャンします。スキャンに成功すると、ランプを一緒に操作できます。',
    scanQrCodeExplain:
      'ヒント：ランプとペアリングしたスマートフォンで「マイQRコード」ページを開き、他のスマートフォンで「QRコードをスキャン」ページを開いてそのQRコードをスキャンします。スキャンに成功すると、他のスマートフォンでもランプを操作できます。',
    qrCodeExplain:
      'このスマートフォンのアプリで操作できるランプの情報を共有します。相手がQRコードのスキャンに成功すると、相手もランプを操作できます。',
    roomManageExplain: 'このページでは部屋の追加、削除、名前の変更ができます。',
    updateExplain: 'アプリの最新バージョンを入手します。',
    rgbLampExplain1: 'ページの上部を左にスワイプすると、RGBランプの操作ページに切り替わります。',
    rgbLampExplain2: 'RGBランプの操作ページでは、RGBランプの色を調整できます。',
    rgbLampExplain3: 'RGBランプの操作ページでは、RGBランプの明るさを調整できます。',
    masterExplain:
      '部屋の操作ページ。部屋にデバイスがあるときは、このページで部屋のすべてのデバイスを操作できます。上の例では、リビングのすべてのデバイスを操作できます。',
    deleteExplain: '部屋のページでデバイスカードを長押しすると、デバイスの削除や名前の変更ができます。',
    clearCodeExplain:
      'ペアリング解除ボタン。デバイスの電源を入れてから5秒以内にこのボタンをタップしてください。デバイスが点滅するかビープ音が鳴れば、スマートフォンとデバイスのペアリングは解除され、スマートフォンからはデバイスを操作できなくなります。',
    timerExplain: 'タップして、デバイスをオフにする時間を選びます。',
    assistLampExplain: 'タップすると補助ライトが点灯します。',
    wLampExplain: 'タップすると白色光だけが最大の明るさで点灯します。',
    yLampExplain: 'タップすると黄色光だけが最大の明るさで点灯します。',
    nLampExplain: 'タップすると白色光と黄色光が同時に最大の明るさで点灯します。',
    nightLampExplain: 'タップすると白色光と黄色光が同時に点灯しますが、明るさは最大の10%だけです。',
    rgbCircleExplain: 'タップすると光の色が順に切り替わります。',
    voiceExplain: '音声コマンドでランプの状態を調整できます。現在は中国語と英語のみに対応しています。',
  };
}

export class MessageLookup implements MessageCatalog {
  readonly localeName = 'ja';
  readonly messages = japaneseTexts();
}

let catalog: MessageLookup | undefined;

/** The Japanese catalog, made at its first use. */
export function messages(): MessageLookup {
  return (catalog ??= new MessageLookup());
}
