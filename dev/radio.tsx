// Development page: sends every lamp command through Order to the browser's radio stand-in, so the
// virtual lamps on lamps.html react, and shows the toasts (e.g. with the radio switched off).
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Order } from '../src/common/ble';
import { Global } from '../src/common/global';
import { bindPlatform } from '../src/platform/bootstrap';
import { usePress } from '../src/ui/gesture/press';
import { ToastHost } from '../src/ui/toast_host';
import { unawaited } from '../src/platform/debug';

/**
 * A fixed value, so every load of the page sends under the same identity. main gives it to both
 * Global and Order, which keeps the two in agreement.
 */
const PHONE_ID = '6ba7b810-9dad-11d1-80b4-00c04fd430c8';

const buttonStyle: CSSProperties = { margin: 4, padding: '8px 10px', fontSize: 14 };

/**
 * The label is the button's text, its React key and the name given to unawaited, so labels must
 * stay unique within the list.
 */
interface Command {
  readonly label: string;
  readonly send: (room: number, device: number) => Promise<void>;
}

/**
 * Each entry wraps its call in a function, so nothing reaches Order until a button is pressed, by
 * which time main has set the identity.
 */
const COMMANDS: readonly Command[] = [
  { label: 'Pair', send: (room, device) => Order.matchCode(room, device) },
  { label: 'On', send: (room, device) => Order.lampOn(room, device) },
  { label: 'Off', send: (room, device) => Order.lampOff(room, device) },
  { label: 'Warm white', send: (room, device) => Order.colorTemp(room, device, { brightness: 1, value: 0 }) },
  {
    label: 'Neutral dim',
    // Brightness and value are fractions, not percentages: warm white passes 1 and 0, this one 0
    // and the midpoint 0.5.
    send: (room, device) => Order.colorTemp(room, device, { brightness: 0, value: 0.5 }),
  },
  {
    label: 'Red',
    // The colour channels run to 255, unlike the brightness beside them, where 1 is full.
    send: (room, device) => Order.colorama(room, device, { brightness: 1, r: 255, g: 0, b: 0 }),
  },
  { label: 'Night lamp', send: (room, device) => Order.nightLampOn(room, device) },
  { label: 'Auxiliary on', send: (room, device) => Order.auxiliaryLamp(room, device, true) },
  { label: 'Colour cycle on', send: (room, device) => Order.autoRgb(room, device, true) },
  { label: 'Off in 30 min', send: (room, device) => Order.deviceTimerClose(room, device, 30) },
  { label: 'Unpair all', send: (room, device) => Order.clearCode(room, device) },
];

function RadioPage() {
  // Number('') is 0, so emptying the field selects room 0; the device field behaves the same way.
  const [room, setRoom] = useState(1);
  const [device, setDevice] = useState(1);
  const [radioOn, setRadioOn] = useState(true);
  // The checkbox shows this page's own copy of the switch, which starts as on and is not read back
  // from the plugin. Without a plugin on the window the optional call does nothing and only the
  // checkbox changes.
  const switchRadio = (on: boolean): void => {
    window.__blePlugin?.setBluetoothOn(on);
    setRadioOn(on);
  };
  return (
    <main style={{ padding: 12, fontFamily: 'sans-serif', color: '#FFFFFF' }}>
      <h1 style={{ fontSize: 18 }}>Radio commands</h1>
      <label>
        Room{' '}
        <input
          type="number"
          min={0}
          max={12}
          value={room}
          onChange={(e) => setRoom(Number(e.target.value))}
        />
      </label>{' '}
      <label>
        Device{' '}
        <input
          type="number"
          min={0}
          max={15}
          value={device}
          onChange={(e) => setDevice(Number(e.target.value))}
        />
      </label>
      <p>
        <label>
          <input type="checkbox" checked={radioOn} onChange={(e) => switchRadio(e.target.checked)} />{' '}
          Bluetooth on
        </label>
      </p>
      <div>
        {COMMANDS.map((command) => (
          <CommandButton
            key={command.label}
            label={command.label}
            onPress={() => unawaited(command.send(room, device), command.label)}
          />
        ))}
      </div>
      <p>
        <a href="../lamps.html" target="_blank" style={{ color: '#25B798' }}>
          Virtual lamps
        </a>
      </p>
    </main>
  );
}

/** Sends on the finger's lift, as the app's own buttons do. */
function CommandButton({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  // usePress is a hook, so it needs a component per button and could not be called inside the map
  // over the commands. Its handlers are spread in place of an onClick.
  return (
    <button type="button" style={buttonStyle} {...usePress(onPress)}>
      {label}
    </button>
  );
}

async function main(): Promise<void> {
  // The app's dark page background, so the white toast box stands out.
  document.body.style.background = '#202636';
  // Awaited before anything else that depends on it: if binding fails, main rejects here and no
  // page is rendered.
  await bindPlatform();
  Global.uuid = PHONE_ID;
  // Set before the render, so no button exists while Order still lacks its identity.
  Order.initParameter(PHONE_ID);
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(
      <ToastHost>
        <RadioPage />
      </ToastHost>,
    );
}

// main returns a promise that nothing awaits, so it goes through unawaited under a name, like the
// commands above.
unawaited(main(), 'radio page');
