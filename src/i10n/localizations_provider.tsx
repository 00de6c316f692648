// Gives the views below it the texts of the resolved locale. The provider loads the locale it is
// given through AppLocalizationsDelegate and, whenever that locale changes, loads the new one and
// re-renders the views below with its texts; until the first load has completed it renders nothing.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { debugPrint } from '../platform/debug';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  localeNameOf,
  type AppLocale,
} from './localization_intl';
import { getCurrentLocaleName, setCurrentLocaleName } from './messages_all';

const ENGLISH: AppLocale = { languageCode: 'en', countryCode: '' };

interface LoadedLocalizations {
  readonly texts: AppLocalizations;
  readonly locale: AppLocale;
}

const LocalizationsContext = createContext<LoadedLocalizations | undefined>(undefined);

export interface AppLocalizationsProviderProps {
  /** The resolved locale to show. */
  locale: AppLocale;
  children?: ReactNode;
}

export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps): ReactNode {
  const [loaded, setLoaded] = useState<LoadedLocalizations>();
  const { languageCode } = locale;
  const countryCode = locale.countryCode ?? '';

  useEffect(() => {
    let wanted = true;
    const requested: AppLocale = { languageCode, countryCode };
    new AppLocalizationsDelegate().load(requested).then(
      (texts) => {
        // A locale that was replaced before its load completed is not shown.
        if (wanted) setLoaded({ texts, locale: requested });
      },
      (error: unknown) => {
        // The views still open, in English, the texts every catalog falls back to.
        debugPrint(`loading the texts of ${localeNameOf(requested)} failed: ${String(error)}`);
        if (!wanted) return;
        setCurrentLocaleName(ENGLISH.languageCode);
        setLoaded({ texts: new AppLocalizations(), locale: ENGLISH });
      },
    );
    return () => {
      wanted = false;
    };
  }, [languageCode, countryCode]);

  if (!loaded) return null;
  return <LocalizationsContext.Provider value={loaded}>{children}</LocalizationsContext.Provider>;
}

/**
 * The texts of the last completed load, for a view to read right before it shows them. A view
 * renders again with the new texts when the locale changes. State holders that show a text get this
 * object from the view that adds the event. Outside any provider (a view shown on its own) the
 * texts follow the last load anywhere, English before any.
 */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext)?.texts ?? new AppLocalizations();
}

/** The locale whose texts the views below show; outside any provider the locale of the last load. */
export function useAppLocale(): AppLocale {
  return useContext(LocalizationsContext)?.locale ?? localeOfLastLoad();
}

function localeOfLastLoad(): AppLocale {
  const [languageCode = 'en', countryCode = ''] = (getCurrentLocaleName() ?? 'en').split('_');
  return { languageCode, countryCode };
}
