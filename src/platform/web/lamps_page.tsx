// lamps.html: the live view of the virtual lamps that the app's radio stand-in drives. The app page
// (another tab of the same origin) announces on a BroadcastChannel the lamps each post changed; this
// page asks for the whole list when it opens, and again when it hears from a page it has no list of.
import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
// The app's own page style, so the lamps view has its font stack and background.
import '../../app.css';
import { AppColors } from '../../ui/app_colors';
import type { LampsMessage } from './lamps_broadcast';
import { LAMPS_BROADCAST_NAME, isLampsMessage } from './lamps_broadcast';
import type { VirtualLamp } from './virtual_lamps';
import { lampKey } from './virtual_lamps';

type Snapshot = Extract<LampsMessage, { kind: 'lamps' }>;
type LampChanges = Extract<LampsMessage, { kind: 'lampChanges' }>;

/** The snapshot with the changed lamps put in place, and new ones added at the end. */
function merged(snapshot: Snapshot, changes: LampChanges): Snapshot {
  const changed = new Map(changes.lamps.map((lamp) => [lampKey(lamp), lamp]));
  const lamps = snapshot.lamps.map((lamp) => changed.get(lampKey(lamp)) ?? lamp);
  const known = new Set(snapshot.lamps.map(lampKey));
  for (const lamp of changes.lamps) if (!known.has(lampKey(lamp))) lamps.push(lamp);
  return { ...changes, kind: 'lamps', lamps };
}

const hex = (byte: number): string => byte.toString(16).toUpperCase().padStart(2, '0');

function useLampSnapshot(): Snapshot | null {
  const [snapshot, setSnapshot] = useState<Snapshot | null>(null);
  useEffect(() => {
    const channel = new BroadcastChannel(LAMPS_BROADCAST_NAME);
    const hello: LampsMessage = { kind: 'hello' };
    let shown: Snapshot | null = null;
    const show = (next: Snapshot): void => {
      shown = next;
      setSnapshot(next);
    };
    channel.addEventListener('message', (event: MessageEvent<unknown>) => {
      const message = event.data;
      if (!isLampsMessage(message)) return;
      if (message.kind === 'lamps') show(message);
      else if (message.kind === 'lampChanges') {
        if (shown?.source === message.source) show(merged(shown, message));
        else channel.postMessage(hello);
      }
    });
    channel.postMessage(hello);
    return () => channel.close();
  }, []);
  return snapshot;
}

const cardStyle: CSSProperties = {
  display: 'flex',
  gap: 12,
  alignItems: 'center',
  padding: 12,
  margin: '8px 0',
  borderRadius: 12,
  background: AppColors.panel,
};

const swatch = (background: string, lit: boolean): CSSProperties => ({
  width: 28,
  height: 28,
  borderRadius: '50%',
  background,
  opacity: lit ? 1 : 0.25,
  border: `1px solid ${AppColors.secondaryText}`,
  flex: 'none',
});

function LampCard({ lamp }: { lamp: VirtualLamp }) {
  const [c0, c1] = lamp.white;
  const [r, g, b] = lamp.rgb;
  const whiteLevel = Math.max(c0, c1);
  const name = `Lamp ${hex(lamp.addressBytes[0])} ${hex(lamp.addressBytes[1])} / ${lamp.subId}`;
  return (
    <li style={cardStyle} data-lamp={name} data-on={lamp.on}>
      <span title="white" style={swatch(`rgb(${whiteLevel}, ${whiteLevel}, ${whiteLevel})`, lamp.on)} />
      <span title="colour" style={swatch(`rgb(${r}, ${g}, ${b})`, lamp.on)} />
      <div>
        <strong>{name}</strong> <span>{lamp.on ? 'on' : 'off'}</span>
        <div style={{ color: AppColors.secondaryText, fontSize: 13 }}>
          <span>
            white {c0} / {c1}
          </span>
          {' · '}
          <span>
            rgb {r}, {g}, {b}
          </span>
          {lamp.nightLamp && ' · night lamp'}
          {lamp.auxiliaryLamp && ' · auxiliary lamp'}
          {lamp.colourCycle && ' · colour cycle'}
          {lamp.timerMinutes !== null && ` · off in ${lamp.timerMinutes} min`}
          {` · #${lamp.lastSequenceNumber}`}
        </div>
      </div>
    </li>
  );
}

function LampsPage() {
  const snapshot = useLampSnapshot();
  return (
    <main style={{ color: AppColors.text, padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>Virtual lamps</h1>
      {!snapshot ? (
        <p>Waiting for the app: open it in another tab of this browser.</p>
      ) : (
        <>
          <p style={{ color: AppColors.secondaryText }}>
            Bluetooth {snapshot.bluetoothOn ? 'on' : 'off'} · {snapshot.posts} posts
            {snapshot.rejected > 0 && ` (${snapshot.rejected} refused)`}
          </p>
          {snapshot.lamps.length === 0 ? (
            <p>No paired lamps yet: pair one from the app.</p>
          ) : (
            <ul style={{ listStyle: 'none', padding: 0 }}>
              {snapshot.lamps.map((lamp) => (
                <LampCard key={lampKey(lamp)} lamp={lamp} />
              ))}
            </ul>
          )}
        </>
      )}
    </main>
  );
}

document.body.style.background = AppColors.pageBackground;
document.body.style.margin = '0';
const root = document.getElementById('root');
if (root) createRoot(root).render(<LampsPage />);
