// Plain pages that stand in for the screens still to be built, so that every route opens something.
import type { ReactNode } from 'react';
import type { Home } from '../models/home';
import { AppColors } from '../ui/app_colors';
import { useNavigator } from './navigator';

const pageStyle = {
  minHeight: '100%',
  boxSizing: 'border-box',
  padding: 24,
  background: AppColors.pageBackground,
  color: AppColors.text,
} as const;

export function PlaceholderPage({ title }: { title: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <section style={pageStyle}>
      <h1 style={{ fontSize: 18, color: AppColors.accent }}>{title}</h1>
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
      )}
    </section>
  );
}

/** The home's room names, until the home screen exists. */
export function PlainHomePage({ home }: { home: Home }): ReactNode {
  return (
    <section style={pageStyle}>
      <ul aria-label="rooms" style={{ listStyle: 'none', padding: 0, fontSize: 16, lineHeight: 2 }}>
        {home.rooms.map((room) => (
          <li key={room.id} className="room-name">
            {room.name}
          </li>
        ))}
      </ul>
    </section>
  );
}
