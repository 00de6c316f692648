// The locale's texts of a count-down picker: number texts and the unit words for hours, minutes and
// seconds, singular or plural by the number they go with.

export type TimeUnit = 'hour' | 'minute' | 'second';

export interface TimerTexts {
  readonly number: (value: number) => string;
  readonly unit: (unit: TimeUnit, value: number) => string;
}

const cache = new Map<string, TimerTexts>();

export function timerTexts(localeTag: string): TimerTexts {
  const cached = cache.get(localeTag);
  if (cached) return cached;
  const numbers = new Intl.NumberFormat(localeTag, { useGrouping: false });
  const units = new Map<TimeUnit, Intl.NumberFormat>(
    (['hour', 'minute', 'second'] as const).map((unit) => [
      unit,
      new Intl.NumberFormat(localeTag, { style: 'unit', unit, unitDisplay: 'long' }),
    ]),
  );
  const texts: TimerTexts = {
    number: (value) => numbers.format(value),
    unit: (unit, value) => {
      const parts = units.get(unit)?.formatToParts(value) ?? [];
      return parts
        .filter((part) => part.type === 'unit')
        .map((part) => part.value)
        .join('')
        .trim();
    },
  };
  cache.set(localeTag, texts);
  return texts;
}
