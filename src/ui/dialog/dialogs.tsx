// The app's modal dialogs share one contract: a dialog is a plain object built with its fields and
// opened by show(), whose promise yields true when "Confirm" is pressed and null when the dialog is
// dismissed (a tap outside the frame, the back action). What the user picks reaches the caller only
// through the dialog's change callback, while it is open. There is no cancel button.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Global } from '../../common/global';
import { MIN_TOUCH_TARGET } from '../button/buttons';
import { cssColor } from '../animation/color_blend';
import { AppArgb, AppColors } from '../app_colors';
import { bareTextField } from '../app_theme';
import { w } from '../screen_util';
import { useDesignUnits } from '../screen_adapt';
import { appDialogStack, type DialogRoute, type OpenedRoute, type ViewContext } from './dialog_host';
import { useTexts } from './use_texts';
import { Wheel } from './wheel';
import { Picture } from '../picture';
import { assetUrl } from '../asset_url';

const DIVIDER_COLOR = 0xff353c50;

// ---- The shared building functions ----

/** The flat "Confirm" button that closes the dialog of `route` with true. */
export function confirmButton(route: DialogRoute): ReactNode {
  return <ConfirmButton route={route} />;
}

function ConfirmButton({ route }: { route: DialogRoute }): ReactNode {
  const texts = useTexts();
  return <FlatTextButton label={texts.confirm} color={AppArgb.accent} onPress={() => route.pop(true)} />;
}

/** A flat text button filling its row, size 16. */
function FlatTextButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: number;
  onPress: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        width: '100%',
        height: '100%',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: cssColor(color),
        fontSize: 16,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The line between a dialog's body and its action row; it takes no height of its own. */
export function divider(): ReactNode {
  return <Divider />;
}

function Divider(): ReactNode {
  const { w } = useDesignUnits();
  const thickness = w(1);
  return (
    <div data-part="divider" style={{ position: 'relative', height: 0, flexShrink: 0 }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: -thickness / 2,
          height: thickness,
          background: cssColor(DIVIDER_COLOR),
        }}
      />
    </div>
  );
}

/** The action row: the confirm button across the whole width, 45 w high. */
export function buildAction(route: DialogRoute): ReactNode {
  return <ActionRow>{confirmButton(route)}</ActionRow>;
}

function ActionRow({ children }: { children: ReactNode }): ReactNode {
  const { w } = useDesignUnits();
  return (
    <div
      data-part="action-row"
      style={{ height: w(45), flexShrink: 0, display: 'flex', alignItems: 'center' }}
    >
      {children}
    </div>
  );
}

export function titleText(text: string): ReactNode {
  return (
    <div data-part="title" style={{ ...titleTextStyle(), flexShrink: 0, textAlign: 'center' }}>
      {text}
    </div>
  );
}

export function titleTextStyle(): CSSProperties {
  return { fontSize: 17, fontWeight: 700 };
}

/** The frame's background: the page colour with corners rounded 10 w. */
export function boxDecoration(): CSSProperties {
  return { background: AppColors.pageBackground, borderRadius: w(10) };
}

// ---- Pieces of the frames ----

export interface DialogFrameProps {
  width: number;
  height: number;
  /** Replaces the background of boxDecoration(). */
  background?: number;
  children: ReactNode;
}

/** A frame of fixed size holding one column, top to bottom. */
export function DialogFrame({ width, height, background, children }: DialogFrameProps): ReactNode {
  return (
    <div
      data-part="dialog-frame"
      style={{
        ...boxDecoration(),
        ...(background === undefined ? {} : { background: cssColor(background) }),
        width,
        height,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        color: 'white',
      }}
    >
      {children}
    </div>
  );
}

export function Gap({ height }: { height: number }): ReactNode {
  return <div style={{ height, flexShrink: 0 }} />;
}

/** Free space shared equally with the other flexible gaps of the column. */
export function FlexibleGap(): ReactNode {
  return <div style={{ flex: '1 1 0' }} />;
}

// ---- EditDialog ----

export interface EditDialogFields {
  context?: ViewContext;
  title: string;
  hintText: string;
  onChange: (text: string) => void;
  text: string;
}

/** Asks for one line of text; every edit and the keyboard's submit are reported. */
export class EditDialog {
  context: ViewContext;
  title: string;
  hintText: string;
  onChange: (text: string) => void;
  /** The initial text, then the current one after every edit. */
  text: string;

  constructor({ context = appDialogStack, title, hintText, onChange, text }: EditDialogFields) {
    this.context = context;
    this.title = title;
    this.hintText = hintText;
    this.onChange = onChange;
    this.text = text;
  }

  /** Keeps the edited text and reports it. */
  edited(content: string): void {
    this.text = content;
    this.onChange(content);
  }

  show(): Promise<boolean | null> {
    return this.context.open((route) => <EditDialogView dialog={this} route={route} />);
  }
}

function EditDialogView({ dialog, route }: { dialog: EditDialog; route: DialogRoute }): ReactNode {
  const { w } = useDesignUnits();
  const [text, setText] = useState(dialog.text);
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return;
    field.focus();
    field.setSelectionRange(field.value.length, field.value.length);
  }, []);
  return (
    <DialogFrame width={w(300)} height={w(200)}>
      <Gap height={w(14.5)} />
      {titleText(dialog.title)}
      <FlexibleGap />
      <div
        style={{
          flexShrink: 0,
          height: w(40),
          margin: `0 ${w(25)}px`,
          borderRadius: w(5),
          background: AppColors.panel,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <input
          ref={input}
          className="edit-dialog-input"
          type="text"
          value={text}
          placeholder={dialog.hintText}
          enterKeyHint="done"
          autoComplete="off"
          onChange={(event) => {
            const content = event.target.value;
            setText(content);
            dialog.edited(content);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            dialog.onChange(event.currentTarget.value);
          }}
          style={{ ...bareTextField, width: '100%', padding: `0 ${w(10)}px`, fontSize: 16 }}
        />
      </div>
      <FlexibleGap />
      {divider()}
      {buildAction(route)}
    </DialogFrame>
  );
}

// ---- PromptDialog ----

export interface PromptDialogFields {
  title: string;
  message: string;
  context?: ViewContext;
}

/** A question or warning to confirm. */
export class PromptDialog {
  title: string;
  message: string;
  context: ViewContext;

  constructor({ title, message, context = appDialogStack }: PromptDialogFields) {
    this.title = title;
    this.message = message;
    this.context = context;
  }

  show(): Promise<boolean | null> {
    return this.context.open((route) => <PromptDialogView dialog={this} route={route} />);
  }
}

function PromptDialogView({ dialog, route }: { dialog: PromptDialog; route: DialogRoute }): ReactNode {
  const { w } = useDesignUnits();
  return (
    <DialogFrame width={w(300)} height={w(200)}>
      <Gap height={w(14.5)} />
      {titleText(dialog.title)}
      <FlexibleGap />
      <div
        data-part="message"
        style={{ flexShrink: 0, alignSelf: 'center', margin: `0 ${w(12)}px`, fontSize: 15 }}
      >
        {dialog.message}
      </div>
      <FlexibleGap />
      {divider()}
      {buildAction(route)}
    </DialogFrame>
  );
}

// ---- LanguageDialog ----

/** The display languages in wheel order: null follows the system. */
export const LANGUAGE_CODES: readonly (string | null)[] = [null, 'zh_CN', 'zh_TW', 'en', 'ru', 'ja', 'de'];

/** Each language's own name, the same in every display language; row 0 is localized. */
const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  zh_CN: '简体中文',
  zh_TW: '繁體中文',
  en: 'English',
  ru: 'русский',
  ja: '日本語',
  de: 'Deutsch',
};

/** The wheel row of a stored language code: row 0 for none, and for a code the wheel does not hold. */
export function languageRow(code: string | null | undefined): number {
  return Math.max(0, LANGUAGE_CODES.indexOf(code ?? null));
}

/** Picks a display language on a wheel; every row the wheel turns to is reported. */
export class LanguageDialog {
  context: ViewContext;
  onChange: (code: string | null) => void;
  readonly codes: readonly (string | null)[] = LANGUAGE_CODES;

  constructor(context: ViewContext | undefined, onChange: (code: string | null) => void) {
    this.context = context ?? appDialogStack;
    this.onChange = onChange;
  }

  show(): Promise<boolean | null> {
    return this.context.open((route) => <LanguageDialogView dialog={this} route={route} />);
  }
}

function LanguageDialogView({ dialog, route }: { dialog: LanguageDialog; route: DialogRoute }): ReactNode {
  const { w } = useDesignUnits();
  const texts = useTexts();
  const [initialRow] = useState(() => languageRow(Global.languageSelected));
  const label = (row: number): string => {
    const code = dialog.codes[row];
    return code ? (LANGUAGE_NAMES[code] ?? code) : texts.followSystem;
  };
  return (
    <DialogFrame width={w(300)} height={w(250)}>
      <Gap height={w(14.5)} />
      {titleText(texts.selectTheLanguage)}
      <Wheel
        label={texts.selectTheLanguage}
        rowCount={dialog.codes.length}
        looping={false}
        itemExtent={w(36)}
        squeeze={1.45}
        initialIndex={initialRow}
        rowLabel={label}
        renderRow={(row) => (
          <div style={{ width: '100%', textAlign: 'center', fontSize: 16, color: 'white' }}>{label(row)}</div>
        )}
        onSelectedItemChanged={(row) => dialog.onChange(dialog.codes[row] ?? null)}
        style={{ flex: '1 1 0', margin: `${w(20)}px 0` }}
      />
      {divider()}
      {buildAction(route)}
    </DialogFrame>
  );
}

// ---- ProgressDialog ----

export interface ProgressDialogFields {
  context?: ViewContext;
  /** Runs when the user dismisses the spinner, before it closes. */
  onCancel: () => void;
}

/** The small spinner of a running check. Its opener closes it with close(); the user may dismiss it. */
export class ProgressDialog {
  context: ViewContext;
  onCancel: () => void;
  private opened: OpenedRoute | null = null;

  constructor({ context = appDialogStack, onCancel }: ProgressDialogFields) {
    this.context = context;
    this.onCancel = onCancel;
  }

  /** Opens the spinner and completes at once. */
  show(): Promise<void> {
    this.opened ??= this.context.openRoute(
      () => <Spinner />,
      () => this.onCancel(),
    );
    return Promise.resolve();
  }

  /** Closes this spinner if it is still open, whatever lies above it; the user's cancel is not run. */
  close(): void {
    this.opened?.route.pop(true);
  }
}

function Spinner(): ReactNode {
  const { w } = useDesignUnits();
  const size = w(24);
  const stroke = 4;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      data-part="progress-dialog"
      role="progressbar"
      aria-label="Loading"
      style={{ width: size, height: size }}
    >
      <svg
        width={size}
        height={size}
        style={{ display: 'block', animation: 'progress-dialog-turn 1s linear infinite' }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={AppColors.accent}
          strokeWidth={stroke}
          strokeLinecap="square"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </div>
  );
}

// ---- The update dialogs' shared layout ----

const UPDATE_BACKGROUND_IMAGE = 'assets/icons/update_bg.png';
const CLOSE_IMAGE = 'assets/icons/cross.png';
/** What the close button reaches past its square, away from the frame's rounded corner. */
const CLOSE_CORNER_ROOM = 4;

export interface UpdateLayoutProps {
  route: DialogRoute;
  title: string;
  /** The version name shown after "V". */
  version: string;
  actionLabel: string;
  onAction: () => void;
  /** The middle area. */
  children: ReactNode;
}

/** The frame of the update and download dialogs: header picture with title and version, a close button, the middle area and one white action. */
export function UpdateLayout({
  route,
  title,
  version,
  actionLabel,
  onAction,
  children,
}: UpdateLayoutProps): ReactNode {
  const { w } = useDesignUnits();
  const closeArea = Math.max(MIN_TOUCH_TARGET, w(44)) + w(CLOSE_CORNER_ROOM);
  return (
    <DialogFrame width={w(300)} height={w(250)}>
      <div
        data-part="update-header"
        style={{
          position: 'relative',
          flexShrink: 0,
          height: w(104.5),
          backgroundImage: `url(${assetUrl(UPDATE_BACKGROUND_IMAGE)})`,
          backgroundSize: '100% 100%',
        }}
      >
        <div style={{ position: 'absolute', left: w(15), top: w(22) }}>
          <div data-part="title" style={{ fontSize: 16 }}>
            {title}
          </div>
          <div data-part="version" style={{ fontSize: 12, marginTop: w(6) }}>{`V${version}`}</div>
        </div>
        <button
          type="button"
          aria-label="Close"
          onClick={() => route.pop(null)}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            // A finger's target whole beside the frame's rounded corner, which clips the touches
            // in the corner itself; the cross keeps its place, 22 from the top and the right.
            width: closeArea,
            height: closeArea,
            margin: 0,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <Picture
            image={CLOSE_IMAGE}
            style={{ position: 'absolute', top: w(22 - 7), right: w(22 - 7), width: w(14), height: w(14) }}
          />
        </button>
      </div>
      <div
        data-part="update-body"
        style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </div>
      {divider()}
      <ActionRow>
        <FlatTextButton label={actionLabel} color={0xffffffff} onPress={onAction} />
      </ActionRow>
    </DialogFrame>
  );
}

// ---- UpdateDialog ----

export interface UpdateDialogFields {
  context?: ViewContext;
  /** The numbered release notes. */
  content: string;
  version: string;
  /** Runs after the dialog has closed itself on "Update immediately". */
  onUpdate: () => void;
}

/** Offers a newer version with its release notes. */
export class UpdateDialog {
  context: ViewContext;
  content: string;
  version: string;
  onUpdate: () => void;

  constructor({ context = appDialogStack, content, version, onUpdate }: UpdateDialogFields) {
    this.context = context;
    this.content = content;
    this.version = version;
    this.onUpdate = onUpdate;
  }

  /** Completes when the dialog has closed. */
  async show(): Promise<void> {
    const confirmed = await this.context.open((route) => <UpdateDialogView dialog={this} route={route} />);
    if (confirmed === true) this.onUpdate();
  }
}

function UpdateDialogView({ dialog, route }: { dialog: UpdateDialog; route: DialogRoute }): ReactNode {
  const { w } = useDesignUnits();
  const texts = useTexts();
  return (
    <UpdateLayout
      route={route}
      title={texts.newVersion}
      version={dialog.version}
      actionLabel={texts.updateImmediately}
      onAction={() => route.pop(true)}
    >
      <div
        data-part="release-notes"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${w(15)}px`,
          fontSize: 15,
          lineHeight: 2,
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {dialog.content}
      </div>
    </UpdateLayout>
  );
}
