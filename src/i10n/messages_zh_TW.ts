// Traditional Chinese texts of every message key. The voice command phrases stay in simplified
// characters, the same as in the simplified catalog: the recognised speech they are compared with
// is simplified Chinese.
import type { MessageCatalog } from './messages_all';
import type { MessageKey } from './messages_messages';
import { chineseCommandPhrases } from './messages_zh_CN';

function traditionalChineseTexts(): Readonly<Record<MessageKey, string>> {
  return {
    // Application name and start screen
    appName: 'Brakmor智能照明',
    slogan1: '智能燈光',
    slogan2: '改變生活',
    smartHome: '智能家居',
    // Names of the three rooms made on the first start
    livingRoom: '客廳',
    bedroom: '臥室',
    study: '書房',
    // Home page and device cards
    master: '總控',
    addDevicePrompt: '暫無設備，快去添加吧',
    devices: '個設備',
    deleteDeviceExplain: '長按設備卡片\n可刪除設備\n或修改設備名稱',
    getIt: '我知道了',
    prompt: '提示',
    deleteDevicePrompt: '是否刪除當前設備？',
    inputDeviceName: '請輸入設備名稱',
    // Lamp control page and its guidance overlays
    on: '開',
    off: '關',
    timingClosure: '定時關閉',
    switchDevicesExplain: '左右滑動切換設備',
    changeColorExplain: '左右滑動切換燈光顏色',
    pairingExplain:
      '配對按鈕。為確保應用能成功控制設備，請在設備通電後5秒內點擊此按鈕。若設備閃爍或發出提示音，說明手機已與設備配對成功，之後即可通過應用控制設備。',
    // Refusals shown as toasts
    roomMaxToast: '房間數量已達上限',
    addDeviceToast: '該房間的設備數量已達上限',
    deleteRoomToast: '至少需要保留三個房間',
    dimmingToast: '關燈狀態下無法調光',
    // Drawer
    appLanguage: '語言',
    scan: '掃描二維碼',
    myQrCode: '我的二維碼',
    manageRooms: '房間管理',
    instructions: '使用說明',
    checkForUpdates: '檢查更新',
    currentVersion: '當前版本',
    // Shared dialogs
    confirm: '確定',
    selectTheLanguage: '選擇語言',
    followSystem: '跟隨系統',
    // Add-device page
    addDevice: '添加設備',
    deviceIsLocated: '設備所在房間',
    customize: ' 自定義',
    addRoom: '添加房間',
    inputRoomName: '請輸入房間名稱',
    tips: '提示：',
    tipsContent:
      '1.為確保應用能成功控制設備，請在設備通電後5秒內點擊配對按鈕。\n2.若設備閃爍或發出提示音，說明手機已與設備配對成功，之後即可通過應用控制設備。',
    // Room management page
    changeRoomName: '修改房間名稱',
    deleteRoomHint: '確定刪除該房間嗎？',
    // Sharing the home by QR code
    qrTips: '掃描二維碼，同步配對數據',
    scanHint: '掃描其他手機的二維碼以更新設備信息',
    scanQrSuccessToast: '已成功獲取其他手機的二維碼信息',
    scanQrFailToast: '二維碼識別失敗',
    // Version check and update
    noNewVersion: '已是最新版本',
    networkError: '網絡錯誤',
    newVersion: '新版本',
    updateImmediately: '立即更新',
    downloading: '正在下載',
    cancel: '取消',
    // Instructions page
    instructionsExplain: '應用使用說明。',
    languageExplain: '選擇應用的顯示語言，可選擇中文、英文、俄文、日文。',
    scanExplain: '掃描其他手機分享的二維碼信息，掃碼成功後即可共同控制燈具。',
    scanQrCodeExplain:
      '提示：一部手機與燈具配對後，打開「我的二維碼」頁面，其他手機打開「掃描二維碼」頁面掃描該手機的二維碼。掃碼成功後，其他手機也能控制該燈具。',
    qrCodeExplain: '分享本機應用可控制的燈具信息，對方掃碼成功後也能控制這些燈具。',
    roomManageExplain: '在此頁面可以添加房間、刪除房間和修改房間名稱。',
    updateExplain: '獲取應用的最新版本。',
    rgbLampExplain1: '在頁面上半部分向左滑動，可切換到彩燈控制頁面。',
    rgbLampExplain2: '彩燈控制頁面可以調節彩燈的顏色。',
    rgbLampExplain3: '彩燈控制頁面可以調節彩燈的亮度。',
    masterExplain:
      '房間控制頁面。房間內有設備時，可在此頁面控制房間內的所有設備。如上例所示，可控制客廳內的所有設備。',
    deleteExplain: '在房間頁面中，長按設備卡片可刪除設備或修改設備名稱。',
    clearCodeExplain:
      '清碼按鈕。請在設備通電後5秒內點擊此按鈕。若設備閃爍或發出提示音，說明手機已與設備解除配對，手機將無法再控制該設備。',
    timerExplain: '點擊選擇設備的關閉時間。',
    assistLampExplain: '點擊打開輔助燈。',
    wLampExplain: '點擊後只亮白光，亮度為最大亮度。',
    yLampExplain: '點擊後只亮黃光，亮度為最大亮度。',
    nLampExplain: '點擊後白光和黃光同時點亮，亮度為最大亮度。',
    nightLampExplain: '點擊後白光和黃光同時點亮，但亮度僅為最大亮度的10%。',
    rgbCircleExplain: '點擊後燈光顏色將循環變化。',
    voiceExplain: '可以通過語音指令調節燈具狀態。目前僅支持中文和英文。',
    // Voice panel
    tryToSay: '試著說：',
    recognizing: '正在識別...',
    continueVoiceControl: '點擊圖標繼續語音控制',
    unknownVoice: '無法識別當前語音指令',
    // Voice command phrases
    ...chineseCommandPhrases,
    // Voice instructions page
    voiceInstructions: '語音說明',
    voiceInstructions1:
      '⭐ 點擊語音控制按鈕後，對著手機說出固定的語音指令。手機聽到指令後，會按照相應指令調節燈光狀態。',
    voiceInstructions2: '⭐不僅可以通過語音調節當前燈光的狀態，還可以調節其他房間所有燈具或單個燈具的狀態。',
    voiceInstructions3: '⭐語音指令共27條，對應的調節內容如下：',
    voiceInstructions4: '⭐控制房間內的所有燈具：',
    voiceInstructions5: '方式為：房間名稱 + 語音指令。',
    voiceInstructions6: '如果房間名為「臥室」：',
    voiceInstructions7: '想打開臥室內的所有燈具，可以說：臥室開燈',
    voiceInstructions8: '想讓臥室內的所有燈具亮一點，可以說：臥室亮一點',
    voiceInstructions9: '想讓臥室內的所有彩燈變成橙色，可以說：臥室彩燈橙色',
    voiceInstructions10: '⭐ 控制房間內的某個燈具：',
    voiceInstructions11: '方式為：房間名稱 + 設備名稱 + 語音指令。',
    voiceInstructions12: '如果房間名為「臥室」，設備名為「壁燈」：',
    voiceInstructions13: '想打開臥室的壁燈，可以說：臥室壁燈開燈',
    voiceInstructions14: '想讓臥室的壁燈亮一點，可以說：臥室壁燈亮一點',
    voiceInstructions15: '想讓臥室壁燈的彩燈變成橙色，可以說：臥室壁燈彩燈橙色',
    aboutTheSwitch: '關於開關：',
    colorTempControl: '色溫燈控制：',
    rgbLampControl: '彩燈控制：',
    turnOnExplain: '打開燈具',
    turnOffExplain: '關閉燈具',
    brighterExplain: '燈具亮度增加10%',
    darkerExplain: '燈具亮度降低10%',
    brightestExplain: '燈具亮度調到100%',
    darkestExplain: '燈具亮度調到10%',
    yellowLightExplain: '燈光顏色調為黃光，亮度調到100%',
    whiteLightExplain: '燈光顏色調為白光，亮度調到100%',
    neutralLightExplain: '燈光顏色調為中性光，亮度調到100%',
    nightLampVoiceExplain: '燈光顏色調為中性光，亮度調到10%',
    cycleOnExplain: '打開彩燈，顏色循環變化',
    cycleOffExplain: '停止彩燈的循環狀態，使燈光只呈現一種顏色',
    warmerExplain: '增加燈具的黃光比例',
    colderExplain: '增加燈具的白光比例',
    auxiliaryOnExplain: '打開輔助燈',
    auxiliaryOffExplain: '關閉輔助燈',
    rgbBrighterExplain: '彩燈亮度增加10%',
    rgbDarkerExplain: '彩燈亮度降低10%',
    rgbBrightestExplain: '彩燈亮度調到100%',
    rgbDarkestExplain: '彩燈亮度調到10%',
    rgbRedExplain: '彩燈顏色調為紅色',
    rgbGreenExplain: '彩燈顏色調為綠色',
    rgbBlueExplain: '彩燈顏色調為藍色',
    rgbOrangeExplain: '彩燈顏色調為橙色',
    rgbYellowExplain: '彩燈顏色調為黃色',
    rgbPurpleExplain: '彩燈顏色調為紫色',
    pairExplain: '將燈具與手機配對',
  };
}

export class MessageLookup implements MessageCatalog {
  readonly localeName = 'zh_TW';
  readonly messages = traditionalChineseTexts();
}

let catalog: MessageLookup | undefined;

/** The traditional Chinese catalog, made at its first use. */
export function messages(): MessageLookup {
  return (catalog ??= new MessageLookup());
}
