// Simplified Chinese texts of every message key, voice control included: Chinese speech is
// recognised in Chinese and compared with the command phrases below.
import type { MessageCatalog } from './messages_all';
import type { MessageKey, VoiceMessageKey } from './messages_messages';

/**
 * The voice command phrases, in simplified characters. The traditional catalog carries the same
 * texts, since the recognised speech they are compared with is in simplified characters.
 */
export const chineseCommandPhrases = {
  turnOn: '开灯',
  voiceTurnOff: '关灯',
  brighter: '亮一点',
  darker: '暗一点',
  brightest: '最亮',
  darkest: '最暗',
  yellowLight: '黄光',
  whiteLight: '白光',
  neutralLight: '中性光',
  nightLamp: '夜灯',
  coloredLightCycleOn: '打开彩灯循环',
  coloredLightCycleOff: '关闭彩灯循环',
  warmer: '暖一点',
  colder: '冷一点',
  turnAuxiliaryLampOn: '打开辅助灯',
  turnAuxiliaryLampOff: '关闭辅助灯',
  rgbBrighter: '彩灯亮一点',
  rgbDarker: '彩灯暗一点',
  rgbBrightest: '彩灯最亮',
  rgbDarkest: '彩灯最暗',
  rgbRed: '彩灯红色',
  rgbGreen: '彩灯绿色',
  rgbBlue: '彩灯蓝色',
  rgbOrange: '彩灯橙色',
  rgbYellow: '彩灯黄色',
  rgbPurple: '彩灯紫色',
  pair: '配对',
} as const satisfies Partial<Record<VoiceMessageKey, string>>;

function simplifiedChineseTexts(): Readonly<Record<MessageKey, string>> {
  return {
    // Application name and start screen
    appName: 'Brakmor智能照明',
    slogan1: '智能灯光',
    slogan2: '改变生活',
    smartHome: '智能家居',
    // Names of the three rooms made on the first start
    livingRoom: '客厅',
    bedroom: '卧室',
    study: '书房',
    // Home page and device cards
    master: '总控',
    addDevicePrompt: '暂无设备，快去添加吧',
    devices: '个设备',
    deleteDeviceExplain: '长按设备卡片\n可删除设备\n或修改设备名称',
    getIt: '我知道了',
    prompt: '提示',
    deleteDevicePrompt: '是否删除当前设备？',
    inputDeviceName: '请输入设备名称',
    // Lamp control page and its guidance overlays
    on: '开',
    off: '关',
    timingClosure: '定时关闭',
    switchDevicesExplain: '左右滑动切换设备',
    changeColorExplain: '左右滑动切换灯光颜色',
    pairingExplain:
      '配对按钮。为确保应用能成功控制设备，请在设备通电后5秒内点击此按钮。若设备闪烁或发出提示音，说明手机已与设备配对成功，之后即可通过应用控制设备。',
    // Refusals shown as toasts
    roomMaxToast: '房间数量已达上限',
    addDeviceToast: '该房间的设备数量已达上限',
    deleteRoomToast: '至少需要保留三个房间',
    dimmingToast: '关灯状态下无法调光',
    // Drawer
    appLanguage: '语言',
    scan: '扫描二维码',
    myQrCode: '我的二维码',
    manageRooms: '房间管理',
    instructions: '使用说明',
    checkForUpdates: '检查更新',
    currentVersion: '当前版本',
    // Shared dialogs
    confirm: '确定',
    selectTheLanguage: '选择语言',
    followSystem: '跟随系统',
    // Add-device page
    addDevice: '添加设备',
    deviceIsLocated: '设备所在房间',
    customize: ' 自定义',
    addRoom: '添加房间',
    inputRoomName: '请输入房间名称',
    tips: '提示：',
    tipsContent:
      '1.为确保应用能成功控制设备，请在设备通电后5秒内点击配对按钮。\n2.若设备闪烁或发出提示音，说明手机已与设备配对成功，之后即可通过应用控制设备。',
    // Room management page
    changeRoomName: '修改房间名称',
    deleteRoomHint: '确定删除该房间吗？',
    // Sharing the home by QR code
    qrTips: '扫描二维码，同步配对数据',
    scanHint: '扫描其他手机的二维码以更新设备信息',
    scanQrSuccessToast: '已成功获取其他手机的二维码信息',
    scanQrFailToast: '二维码识别失败',
    // Version check and update
    noNewVersion: '已是最新版本',
    networkError: '网络错误',
    newVersion: '新版本',
    updateImmediately: '立即更新',
    downloading: '正在下载',
    cancel: '取消',
    // Instructions page
    instructionsExplain: '应用使用说明。',
    languageExplain: '选择应用的显示语言，可选择中文、英文、俄文、日文。',
    scanExplain: '扫描其他手机分享的二维码信息，扫码成功后即可共同控制灯具。',
    scanQrCodeExplain:
      '提示：一部手机与灯具配对后，打开“我的二维码”页面，其他手机打开“扫描二维码”页面扫描该手机的二维码。扫码成功后，其他手机也能控制该灯具。',
    qrCodeExplain: '分享本机应用可控制的灯具信息，对方扫码成功后也能控制这些灯具。',
    roomManageExplain: '在此页面可以添加房间、删除房间和修改房间名称。',
    updateExplain: '获取应用的最新版本。',
    rgbLampExplain1: '在页面上半部分向左滑动，可切换到彩灯控制页面。',
    rgbLampExplain2: '彩灯控制页面可以调节彩灯的颜色。',
    rgbLampExplain3: '彩灯控制页面可以调节彩灯的亮度。',
    masterExplain:
      '房间控制页面。房间内有设备时，可在此页面控制房间内的所有设备。如上例所示，可控制客厅内的所有设备。',
    deleteExplain: '在房间页面中，长按设备卡片可删除设备或修改设备名称。',
    clearCodeExplain:
      '清码按钮。请在设备通电后5秒内点击此按钮。若设备闪烁或发出提示音，说明手机已与设备解除配对，手机将无法再控制该设备。',
    timerExplain: '点击选择设备的关闭时间。',
    assistLampExplain: '点击打开辅助灯。',
    wLampExplain: '点击后只亮白光，亮度为最大亮度。',
    yLampExplain: '点击后只亮黄光，亮度为最大亮度。',
    nLampExplain: '点击后白光和黄光同时点亮，亮度为最大亮度。',
    nightLampExplain: '点击后白光和黄光同时点亮，但亮度仅为最大亮度的10%。',
    rgbCircleExplain: '点击后灯光颜色将循环变化。',
    voiceExplain: '可以通过语音指令调节灯具状态。目前仅支持中文和英文。',
    // Voice panel
    tryToSay: '试着说：',
    recognizing: '正在识别...',
    continueVoiceControl: '点击图标继续语音控制',
    unknownVoice: '无法识别当前语音指令',
    // Voice command phrases
    ...chineseCommandPhrases,
    // Voice instructions page
    voiceInstructions: '语音说明',
    voiceInstructions1:
      '⭐ 点击语音控制按钮后，对着手机说出固定的语音指令。手机听到指令后，会按照相应指令调节灯光状态。',
    voiceInstructions2: '⭐不仅可以通过语音调节当前灯光的状态，还可以调节其他房间所有灯具或单个灯具的状态。',
    voiceInstructions3: '⭐语音指令共27条，对应的调节内容如下：',
    voiceInstructions4: '⭐控制房间内的所有灯具：',
    voiceInstructions5: '方式为：房间名称 + 语音指令。',
    voiceInstructions6: '如果房间名为“卧室”：',
    voiceInstructions7: '想打开卧室内的所有灯具，可以说：卧室开灯',
    voiceInstructions8: '想让卧室内的所有灯具亮一点，可以说：卧室亮一点',
    voiceInstructions9: '想让卧室内的所有彩灯变成橙色，可以说：卧室彩灯橙色',
    voiceInstructions10: '⭐ 控制房间内的某个灯具：',
    voiceInstructions11: '方式为：房间名称 + 设备名称 + 语音指令。',
    voiceInstructions12: '如果房间名为“卧室”，设备名为“壁灯”：',
    voiceInstructions13: '想打开卧室的壁灯，可以说：卧室壁灯开灯',
    voiceInstructions14: '想让卧室的壁灯亮一点，可以说：卧室壁灯亮一点',
    voiceInstructions15: '想让卧室壁灯的彩灯变成橙色，可以说：卧室壁灯彩灯橙色',
    aboutTheSwitch: '关于开关：',
    colorTempControl: '色温灯控制：',
    rgbLampControl: '彩灯控制：',
    turnOnExplain: '打开灯具',
    turnOffExplain: '关闭灯具',
    brighterExplain: '灯具亮度增加10%',
    darkerExplain: '灯具亮度降低10%',
    brightestExplain: '灯具亮度调到100%',
    darkestExplain: '灯具亮度调到10%',
    yellowLightExplain: '灯光颜色调为黄光，亮度调到100%',
    whiteLightExplain: '灯光颜色调为白光，亮度调到100%',
    neutralLightExplain: '灯光颜色调为中性光，亮度调到100%',
    nightLampVoiceExplain: '灯光颜色调为中性光，亮度调到10%',
    cycleOnExplain: '打开彩灯，颜色循环变化',
    cycleOffExplain: '停止彩灯的循环状态，使灯光只呈现一种颜色',
    warmerExplain: '增加灯具的黄光比例',
    colderExplain: '增加灯具的白光比例',
    auxiliaryOnExplain: '打开辅助灯',
    auxiliaryOffExplain: '关闭辅助灯',
    rgbBrighterExplain: '彩灯亮度增加10%',
    rgbDarkerExplain: '彩灯亮度降低10%',
    rgbBrightestExplain: '彩灯亮度调到100%',
    rgbDarkestExplain: '彩灯亮度调到10%',
    rgbRedExplain: '彩灯颜色调为红色',
    rgbGreenExplain: '彩灯颜色调为绿色',
    rgbBlueExplain: '彩灯颜色调为蓝色',
    rgbOrangeExplain: '彩灯颜色调为橙色',
    rgbYellowExplain: '彩灯颜色调为黄色',
    rgbPurpleExplain: '彩灯颜色调为紫色',
    pairExplain: '将灯具与手机配对',
  };
}

export class MessageLookup implements MessageCatalog {
  readonly localeName = 'zh_CN';
  readonly messages = simplifiedChineseTexts();
}

let catalog: MessageLookup | undefined;

/** The simplified Chinese catalog, made at its first use. */
export function messages(): MessageLookup {
  return (catalog ??= new MessageLookup());
}
