// The localisation layer and the switchboard of the six catalogs.
//
// The layer holds one process-wide current locale name and a registry of catalogs by locale name; a
// lookup answers the text of the current catalog or the default text it was given (the English text).
// The switchboard knows which catalog belongs to which locale name and registers a catalog when its
// locale is loaded. The English catalog is part of the first script, as every other one falls back
// on it; each other catalog is a script of its own, fetched when its locale is first loaded, so a
// start carries only the texts it shows.
import type { MessageKey } from './messages_messages';
import * as english from './messages_messages';

/** A catalog of fixed texts by message key for one locale name. */
export interface MessageCatalog {
  readonly localeName: string;
  readonly messages: Readonly<Partial<Record<MessageKey, string>>>;
}

type CatalogFinder = (localeName: string) => MessageCatalog | undefined;

// ---- The localisation layer ----

const FALLBACK_LOCALE = 'fallback';

/**
 * The canonical form of a locale name: "zh-tw" and "zh_tw" become "zh_TW"; a name shorter than five
 * characters, or without a separator after two letters, stays as it is.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name.charAt(2);
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The names tried for a locale name, most specific first. */
function candidateNames(name: string): string[] {
  return [name, canonicalizedLocale(name), name.substring(0, 2).toLowerCase(), FALLBACK_LOCALE];
}

/** The first candidate name of `name` that `accepts` takes, else the answer of `onFailure`. */
export function verifiedLocale(
  name: string,
  accepts: (candidate: string) => boolean,
  onFailure: (name: string) => string | undefined,
): string | undefined {
  return candidateNames(name).find(accepts) ?? onFailure(name);
}

/** Catalogs by locale name; entries are only ever added. */
class CatalogRegistry {
  private readonly catalogs = new Map<string, MessageCatalog>();

  isRegistered(localeName: string): boolean {
    return this.catalogs.has(localeName);
  }

  register(localeName: string, findCatalog: CatalogFinder): void {
    if (this.catalogs.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalog = findCatalog(canonical);
    if (!catalog) return;
    this.catalogs.set(localeName, catalog);
    this.catalogs.set(canonical, catalog);
  }

  catalogFor(localeName: string): MessageCatalog | undefined {
    const registered = candidateNames(localeName).find((name) => this.catalogs.has(name));
    return registered === undefined ? undefined : this.catalogs.get(registered);
  }
}

let registry: CatalogRegistry | undefined;
let currentLocaleName: string | undefined;

function installRegistry(makeRegistry: () => CatalogRegistry): CatalogRegistry {
  return (registry ??= makeRegistry());
}

/** The text of `key` in the catalog of the current locale, or `defaultText` when there is none. */
export function lookupMessage(defaultText: string, key: MessageKey): string {
  if (!registry || currentLocaleName === undefined) return defaultText;
  return registry.catalogFor(currentLocaleName)?.messages[key] ?? defaultText;
}

/** The locale name of the last completed load; undefined before the first. */
export function getCurrentLocaleName(): string | undefined {
  return currentLocaleName;
}

export function setCurrentLocaleName(localeName: string): void {
  currentLocaleName = localeName;
}

/** Whether a catalog is registered under exactly this name. */
export function isCatalogRegistered(localeName: string): boolean {
  return registry?.isRegistered(localeName) ?? false;
}

// ---- The switchboard ----

interface CatalogModule {
  readonly messages: () => MessageCatalog;
}

/** The catalogs that have been fetched, by catalog name. */
const fetchedCatalogs = new Map<string, () => MessageCatalog>([['messages', english.messages]]);

function fetchOnce(name: string, fetchModule: () => Promise<CatalogModule>): () => Promise<void> {
  return async () => {
    if (fetchedCatalogs.has(name)) return;
    fetchedCatalogs.set(name, (await fetchModule()).messages);
  };
}

/** Loaders by catalog name; English is built in and completes at once. */
const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  de: fetchOnce('de', () => import('./messages_de')),
  ja: fetchOnce('ja', () => import('./messages_ja')),
  messages: () => Promise.resolve(),
  ru: fetchOnce('ru', () => import('./messages_ru')),
  zh_CN: fetchOnce('zh_CN', () => import('./messages_zh_CN')),
  zh_TW: fetchOnce('zh_TW', () => import('./messages_zh_TW')),
};

/** The fetched catalog named exactly `name`; undefined for any other name. */
export function _findExact(name: string): MessageCatalog | undefined {
  return fetchedCatalogs.get(name)?.();
}

export function _messagesExistFor(name: string): boolean {
  try {
    return _findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(name: string): MessageCatalog | undefined {
  const verified = verifiedLocale(name, _messagesExistFor, () => undefined);
  return verified === undefined ? undefined : _findExact(verified);
}

/**
 * Registers the catalog for `localeName` (or for its language alone, as "de" serves "de_DE").
 * Answers false, registering nothing, when no catalog serves the name.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(
    localeName,
    (name) => Object.hasOwn(_deferredLibraries, name),
    () => undefined,
  );
  const load = verified === undefined ? undefined : _deferredLibraries[verified];
  if (verified === undefined || !load) return false;
  await load();
  installRegistry(() => new CatalogRegistry()).register(verified, _findGeneratedMessagesFor);
  return true;
}
