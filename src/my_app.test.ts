import { afterEach, describe, expect, it } from 'vitest';
import { HomeState } from './bloc/home/home_state';
import { Global } from './common/global';
import { Home } from './models/home';
import { setDebugSink } from './platform/debug';
import { MyApp, rebuildsRootFor, takeChosenLanguage } from './my_app';

afterEach(() => {
  Global.languageSelected = undefined;
  MyApp.languageCode = undefined;
  MyApp.countryCode = undefined;
  setDebugSink(null);
});

describe('the root view on home states', () => {
  it.each([
    ['"zh_CN" gives zh and CN', 'zh_CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['"de" gives de alone', 'de', { languageCode: 'de' }],
    ['none follows the device', undefined, undefined],
  ])('takes over the chosen language on a change: %s', (_case, selected, locale) => {
    const printed: string[] = [];
    setDebugSink((line) => printed.push(line));
    MyApp.languageCode = 'ru';
    Global.languageSelected = selected;
    expect(rebuildsRootFor(new HomeState(undefined, 'languageChanged'))).toBe(true);
    takeChosenLanguage();
    expect(MyApp.locale()).toEqual(locale);
    expect(printed).toEqual([`语言改变：true,${selected ?? 'null'}`]);
  });

  it.each(['roomAdded', 'roomDeleted', 'deviceAdded', 'roomRenamed', 'homeRefreshed', undefined] as const)(
    'never rebuilds for a state with %s',
    (change) => {
      expect(rebuildsRootFor(new HomeState(new Home([], 4), change))).toBe(false);
    },
  );
});
