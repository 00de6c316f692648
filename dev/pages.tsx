// The whole app, started as the entry point starts it, whose home route is a plain list of the
// home's rooms and lamps with buttons that open the secondary pages: add device (for each room),
// room management and instructions. A person or a test reaches each page from here as the home
// page and the drawer would open it.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/app.css';
import { HomeBloc } from '../src/bloc/home/home_bloc';
import { MyApp } from '../src/my_app';
import { bindPlatform } from '../src/platform/bootstrap';
import { generateRoute, prefetchPages, useAppNavigator } from '../src/routs/routes';
import type { RouteSettings } from '../src/routs/navigator';
import { BlocProvider, useBloc, useBlocState } from '../src/ui/bloc_provider';
import { unawaited } from '../src/platform/debug';

function PagesHome(): ReactNode {
  const homeBloc = useBloc(HomeBloc);
  const { home } = useBlocState(homeBloc);
  const navigator = useAppNavigator();
  const rooms = home?.rooms ?? [];
  return (
    <section data-page="DevPagesHome" style={{ padding: 16, fontFamily: 'sans-serif', color: 'white' }}>
      <h1 style={{ fontSize: 18 }}>Pages</h1>
      <ul aria-label="rooms" style={{ paddingLeft: 16, lineHeight: 1.8 }}>
        {rooms.map((room) => (
          <li key={room.id} className="dev-room" data-room-id={room.id}>
            {`${room.name}: ${room.devices.map((device) => device.name).join(', ')}`}
          </li>
        ))}
      </ul>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {rooms.map((room, index) => (
          <button
            key={room.id}
            type="button"
            onClick={() => unawaited(navigator.pushNamed('AddDevicePage', index), 'AddDevicePage')}
          >
            {`Add device ${index}`}
          </button>
        ))}
        <button
          type="button"
          onClick={() => unawaited(navigator.pushNamed('RoomManagePage'), 'RoomManagePage')}
        >
          Manage rooms
        </button>
        <button
          type="button"
          onClick={() => unawaited(navigator.pushNamed('InstructionsPage'), 'InstructionsPage')}
        >
          Instructions
        </button>
      </div>
    </section>
  );
}

function routes(settings: RouteSettings): ReactNode {
  return settings.name === 'HomePage' ? <PagesHome /> : generateRoute(settings);
}

await bindPlatform();
// As the splash does in the app: the pages are fetched before any opens.
await prefetchPages();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <BlocProvider create={() => new HomeBloc()}>
      <MyApp onGenerateRoute={routes} />
    </BlocProvider>,
  );
}
