// The whole app as the entry point starts it, with its home state holder and settings reachable
// from the console (window.__app), so that a person or a test can add events to it.
import { createRoot } from 'react-dom/client';
import '../src/app.css';
import { HomeBloc } from '../src/bloc/home/home_bloc';
import { LanguageChanged } from '../src/bloc/home/home_event';
import { Global } from '../src/common/global';
import { followChosenLanguage, MyApp } from '../src/my_app';
import { bindPlatform } from '../src/platform/bootstrap';
import { startStartup } from '../src/routs/splash/startup_run';
import { BlocProvider } from '../src/ui/bloc_provider';

declare global {
  interface Window {
    __app?: { homeBloc: HomeBloc; Global: typeof Global; changeLanguage(code: string | undefined): void };
  }
}

await bindPlatform();
const homeBloc = new HomeBloc();
window.__app = { homeBloc, Global, changeLanguage: (code) => homeBloc.add(new LanguageChanged(code)) };
followChosenLanguage(homeBloc);
const startup = startStartup(homeBloc);
const root = document.getElementById('root');
if (root) {
  await startup.languageApplied;
  createRoot(root).render(
    <BlocProvider bloc={homeBloc}>
      <MyApp />
    </BlocProvider>,
  );
}
