// The texts and the locale the dialogs show: those of the nearest localizations provider.
import type { AppLocalizations } from '../../i10n/localization_intl';
import { useAppLocale, useAppLocalizations } from '../../i10n/localizations_provider';

export function useTexts(): AppLocalizations {
  return useAppLocalizations();
}

/** The shown locale as a BCP 47 tag for Intl: (zh, TW) becomes "zh-TW". */
export function useLocaleTag(): string {
  const { languageCode, countryCode } = useAppLocale();
  return countryCode ? `${languageCode}-${countryCode}` : languageCode;
}
