// Development page of the shared controls and dialogs: each one with an owner that a person can try
// and the browser tests can drive. Every report and every dialog result is listed on the page and
// recorded in window.__controls.log. Query parameters: statusArea=N pretends a status area N high;
// switchOn=1 creates the switches on; keyboard=1 replaces the on-screen keyboard by
// window.__setKeyboardInset(pixels, windowShrink), windowShrink being how much a keyboard that
// resizes the web view took off the window.
import { StrictMode, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/app.css';
import { Global } from '../src/common/global';
import { SUPPORTED_LOCALES } from '../src/common/locale_resolution';
import { localeNameOf, type AppLocale } from '../src/i10n/localization_intl';
import { AppLocalizationsProvider } from '../src/i10n/localizations_provider';
import { pushBackHandler } from '../src/platform/back_action';
import { bindPlatform } from '../src/platform/bootstrap';
import { keyboardInsetSlot, keyboardInsetSource } from '../src/platform/keyboard_inset';
import { bindStatusArea } from '../src/platform/status_area';
import {
  AddDeviceButton,
  ImageButton,
  MIconButton,
  MTextButton,
  VoiceButton,
} from '../src/ui/button/buttons';
import { TimerDialog, TimerWheelPicker, TimerWheelPickerMode } from '../src/ui/dialog/data_picker';
import { DialogHost } from '../src/ui/dialog/dialog_host';
import { EditDialog, LanguageDialog, PromptDialog } from '../src/ui/dialog/dialogs';
import { RgbDialog, RgbSlider } from '../src/ui/dialog/rgb_dialog';
import { LiteRollingSwitch } from '../src/ui/lite_rolling_switch';
import { MyAppBar } from '../src/ui/my_app_bar';
import { ScreenAdapt, useDesignUnits } from '../src/ui/screen_adapt';
import { unawaited } from '../src/platform/debug';
import { BrightnessSliderDemo, ColorDiskDemo, FixedBox, TempDiskDemo } from './lamp_control_demos';

export interface ControlEvent {
  readonly control: string;
  readonly kind: 'change' | 'result';
  readonly value: unknown;
  readonly status?: string;
}

declare global {
  interface Window {
    __controls?: { log: ControlEvent[] };
    __setKeyboardInset?: (pixels: number, windowShrink?: number) => void;
  }
}

const ACCENT = 0xff25b798;
const log: ControlEvent[] = [];
window.__controls = { log };

const LOCALES = SUPPORTED_LOCALES;
const localeName = localeNameOf;

// The log is kept outside React: a report re-renders only the list, never the controls. The page
// shows the latest lines only, in a box of fixed size, and brings them up to date once the reports
// have paused for a moment: a render of the list in the middle of a drag would take a frame of the
// control's, so what a control costs while it follows a finger is its own. Tests read the whole log
// from window.__controls.
const SHOWN_LOG_LINES = 12;
const LOG_PAUSE_MS = 250;
const logListeners = new Set<() => void>();
let logSnapshot: { readonly first: number; readonly lines: readonly ControlEvent[] } = {
  first: 0,
  lines: [],
};
let logRefresh: ReturnType<typeof setTimeout> | undefined;

function record(event: ControlEvent): void {
  log.push(event);
  clearTimeout(logRefresh);
  logRefresh = setTimeout(() => {
    logRefresh = undefined;
    logSnapshot = { first: Math.max(0, log.length - SHOWN_LOG_LINES), lines: log.slice(-SHOWN_LOG_LINES) };
    for (const listener of logListeners) listener();
  }, LOG_PAUSE_MS);
}

function subscribeLog(listener: () => void): () => void {
  logListeners.add(listener);
  return () => logListeners.delete(listener);
}

function LogList(): ReactNode {
  const { first, lines: shown } = useSyncExternalStore(subscribeLog, () => logSnapshot);
  return (
    <FixedBox width={351} height={SHOWN_LOG_LINES * 16}>
      <ol
        data-testid="log"
        start={first + 1}
        style={{ margin: 0, paddingLeft: 36, fontSize: 12, lineHeight: '16px' }}
      >
        {shown.map((event, index) => (
          <li key={first + index} style={{ whiteSpace: 'nowrap' }}>
            {event.control} {event.kind} {JSON.stringify(event.value)} {event.status ?? ''}
          </li>
        ))}
      </ol>
    </FixedBox>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ padding: '8px 12px', borderBottom: '1px solid #353c50' }}>
      <h2 style={{ fontSize: 14, margin: '0 0 6px', color: '#8f9aa8' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{children}</div>
    </section>
  );
}

function Page({ locale, onLocale }: { locale: AppLocale; onLocale: (locale: AppLocale) => void }): ReactNode {
  const { w } = useDesignUnits();
  const [timerMinutes, setTimerMinutes] = useState(135);
  const [languageSelected, setLanguageSelected] = useState(Global.languageSelected ?? '');
  const [switchValue, setSwitchValue] = useState(() => new URLSearchParams(location.search).has('switchOn'));
  const [subPageOpen, setSubPageOpen] = useState(false);
  const [followSwitch, setFollowSwitch] = useState(false);
  const [sliderValue, setSliderValue] = useState(0);
  const [sceneSelected, setSceneSelected] = useState(false);
  const [pickerMode, setPickerMode] = useState(TimerWheelPickerMode.hms);
  const [japanese, setJapanese] = useState(Global.currentLanguage === 'ja');

  const result =
    (control: string) =>
    (value: boolean | null): void =>
      record({ control, kind: 'result', value });
  const change = (control: string, value: unknown, status?: string): void =>
    record({ control, kind: 'change', value, ...(status ? { status } : {}) });

  return (
    <main>
      <MyAppBar
        title="Controls"
        backgroundColor={ACCENT}
        textColor={0xffffffff}
        actions={[
          <MIconButton
            key="add"
            image="assets/icons/menu.png"
            label="bar action"
            onPressed={() => change('bar-action', true)}
          />,
        ]}
      />
      <Section title="Texts">
        <select
          aria-label="locale"
          value={localeName(locale)}
          onChange={(event) => {
            const next = LOCALES.find((candidate) => localeName(candidate) === event.target.value);
            if (next) onLocale(next);
          }}
        >
          {LOCALES.map((candidate) => (
            <option key={localeName(candidate)}>{localeName(candidate)}</option>
          ))}
        </select>
      </Section>
      <Section title="Dialogs">
        <button
          type="button"
          onClick={() =>
            unawaited(
              new EditDialog({
                title: 'Rename',
                hintText: 'Please enter the name',
                text: 'Kitchen',
                onChange: (text) => change('edit', text),
              })
                .show()
                .then(result('edit')),
              'edit dialog',
            )
          }
        >
          Edit dialog
        </button>
        <button
          type="button"
          onClick={() =>
            unawaited(
              new PromptDialog({ title: 'Prompt', message: 'Whether to delete the current device?' })
                .show()
                .then(result('prompt')),
              'prompt dialog',
            )
          }
        >
          Prompt dialog
        </button>
        <label>
          chosen language{' '}
          <select
            aria-label="chosen language"
            value={languageSelected}
            onChange={(event) => {
              Global.languageSelected = event.target.value === '' ? undefined : event.target.value;
              setLanguageSelected(event.target.value);
            }}
          >
            {['', 'zh_CN', 'zh_TW', 'en', 'ru', 'ja', 'de', 'fr'].map((code) => (
              <option key={code} value={code}>
                {code === '' ? 'none' : code}
              </option>
            ))}
          </select>
        </label>
        <button
          type="button"
          onClick={() =>
            unawaited(
              new LanguageDialog(undefined, (code) => change('language', code))
                .show()
                .then(result('language')),
              'language dialog',
            )
          }
        >
          Language dialog
        </button>
        <label>
          minutes{' '}
          <input
            aria-label="timer minutes"
            type="number"
            value={timerMinutes}
            style={{ width: 60 }}
            onChange={(event) => setTimerMinutes(Number(event.target.value))}
          />
        </label>
        <button
          type="button"
          onClick={() =>
            unawaited(
              new TimerDialog({
                title: 'Timing closure',
                minutes: timerMinutes,
                onChange: (minutes) => change('timer', minutes),
              })
                .show()
                .then(result('timer')),
              'timer dialog',
            )
          }
        >
          Timer dialog
        </button>
        <button
          type="button"
          onClick={() =>
            unawaited(
              new RgbDialog({
                color: 0xff0ac81e,
                onChange: (color, status) => change('rgb', color, status),
              })
                .show()
                .then(result('rgb')),
              'rgb dialog',
            )
          }
        >
          RGB dialog
        </button>
      </Section>
      <Section title="Timer picker">
        <select
          aria-label="picker mode"
          value={pickerMode}
          onChange={(event) => setPickerMode(event.target.value as TimerWheelPickerMode)}
        >
          {Object.values(TimerWheelPickerMode).map((mode) => (
            <option key={mode}>{mode}</option>
          ))}
        </select>
        <div data-testid="lone-picker" style={{ width: '100%', height: 216 }}>
          <TimerWheelPicker
            key={pickerMode}
            mode={pickerMode}
            initialTimerDuration={3725}
            onTimerDurationChanged={(seconds) => change('picker', seconds)}
          />
        </div>
      </Section>
      <Section title="RGB slider">
        <div data-testid="lone-slider">
          <RgbSlider
            value={sliderValue}
            onChange={(value, status) => {
              setSliderValue(value);
              change('slider', value, status);
            }}
          />
        </div>
        <span data-testid="slider-value">{sliderValue}</span>
      </Section>
      <Section title="Rolling switch">
        <div data-testid="panel-switch">
          <LiteRollingSwitch
            value={switchValue}
            textOn="ON"
            textOff="OFF"
            textSize={w(16)}
            width={w(115.5)}
            height={w(45)}
            thumbIsImage
            colorOn={ACCENT}
            colorOff={0xff51596e}
            onChanged={(value) => {
              change('switch', value);
              if (followSwitch) setSwitchValue(value);
            }}
          />
        </div>
        <div data-testid="card-switch">
          <LiteRollingSwitch
            value={switchValue}
            width={w(45)}
            height={w(23)}
            thumbSize={w(20)}
            colorOn={ACCENT}
            colorOff={0xff8f9aa8}
            onChanged={(value) => {
              change('card-switch', value);
              if (followSwitch) setSwitchValue(value);
            }}
          />
        </div>
        <label>
          <input
            type="checkbox"
            checked={followSwitch}
            onChange={(event) => setFollowSwitch(event.target.checked)}
          />{' '}
          owner follows
        </label>
        <button type="button" onClick={() => setSwitchValue((value) => !value)}>
          Flip value
        </button>
      </Section>
      <Section title="Buttons">
        <ImageButton
          value={sceneSelected}
          image="assets/icons/w_lamp.png"
          shape="rectangle"
          onTap={(value) => {
            change('image-rect', value);
            setSceneSelected(value);
          }}
        />
        <ImageButton
          value={sceneSelected}
          image="assets/icons/match_code.png"
          shape="circle"
          onTap={(value) => change('image-circle', value)}
        />
        <VoiceButton onTap={() => change('voice', true)} />
        <AddDeviceButton onPressed={() => change('add-device', true)} />
        <MTextButton text="Get it" onTap={() => change('text-button', true)} />
        <label>
          <input
            type="checkbox"
            checked={japanese}
            onChange={(event) => {
              Global.currentLanguage = event.target.checked ? 'ja' : 'en';
              setJapanese(event.target.checked);
            }}
          />{' '}
          Japanese
        </label>
      </Section>
      <Section title="Colour disk">
        <ColorDiskDemo record={record} />
      </Section>
      <Section title="Temperature disk">
        <TempDiskDemo record={record} />
      </Section>
      <Section title="Brightness slider">
        <BrightnessSliderDemo record={record} />
      </Section>
      <Section title="Pages">
        <button type="button" onClick={() => setSubPageOpen(true)}>
          Open page
        </button>
      </Section>
      {subPageOpen && <SubPage onClose={() => setSubPageOpen(false)} />}
      <Section title="Log">
        <LogList />
      </Section>
      <div style={{ height: 400 }} />
    </main>
  );
}

/** A page above the first: the back action, and so the bar's back arrow, closes it. */
function SubPage({ onClose }: { onClose: () => void }): ReactNode {
  useEffect(() => pushBackHandler(onClose), [onClose]);
  return (
    <div data-testid="sub-page" style={{ position: 'fixed', inset: 0, background: '#202636', zIndex: 10 }}>
      <MyAppBar title="Second page" backgroundColor={ACCENT} textColor={0xffffffff} />
    </div>
  );
}

function Root(): ReactNode {
  const [locale, setLocale] = useState<AppLocale>({ languageCode: 'en', countryCode: '' });
  return (
    <ScreenAdapt>
      <AppLocalizationsProvider locale={locale}>
        <Page locale={locale} onLocale={setLocale} />
        <DialogHost />
      </AppLocalizationsProvider>
    </ScreenAdapt>
  );
}

async function main(): Promise<void> {
  await bindPlatform();
  const params = new URLSearchParams(location.search);
  if (params.has('keyboard')) {
    const keyboard = keyboardInsetSource();
    keyboardInsetSlot.bind(keyboard);
    window.__setKeyboardInset = (pixels, windowShrink) => keyboard.set(pixels, windowShrink);
  }
  const statusArea = Number(params.get('statusArea'));
  if (statusArea > 0) bindStatusArea({ topInset: () => statusArea });
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}

unawaited(main(), 'controls page');
