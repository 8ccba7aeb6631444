import { bnMessages } from './messages_bn';
import { enMessages, type MessageKey } from './messages_en';
import { supportedCodes } from './locales';

// The process-wide message runtime: the current locale name, the catalogues
// registered so far, and the lookup of a message by key. Everything is
// synchronous: all catalogues ship with the app.

/** The runtime's built-in locale, adopted the first time the current locale is read unset. */
const systemLocaleName = 'en_US';

type Catalogue = { readonly localeName: string; readonly messages: Readonly<Record<MessageKey, string>> };

let currentName: string | undefined;
const registered = new Map<string, Catalogue>();
let remembered: { name: string; catalogue: Catalogue | undefined } | undefined;

// One loader per interface language; all but Bengali hold the English texts.
const loaders: Readonly<Record<string, () => Readonly<Record<MessageKey, string>>>> = Object.fromEntries(
  supportedCodes.map((code) => [code, () => (code === 'bn' ? bnMessages : enMessages)]),
);

function separatorIndex(name: string): number {
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "C" is "en_ISO"; short names stay; otherwise language, "_", and the region upper-cased when short. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index < 0) return name;
  const region = name.slice(index + 1);
  return `${name.slice(0, index)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

function languagePart(name: string): string {
  const index = separatorIndex(name);
  return (index < 0 ? name : name.slice(0, index)).toLowerCase();
}

const twins: Readonly<Record<string, string>> = { iw: 'he', he: 'iw', fil: 'tl', tl: 'fil', in: 'id', id: 'in', no: 'nb', nb: 'no' };

function twinOf(name: string): string {
  return twins[name] ?? name;
}

/** The first of the name's candidate forms that is known, or none. */
function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  const candidates = [name, canonicalizedLocale(name), languagePart(name), twinOf(name), twinOf(languagePart(name)), twinOf(canonicalizedLocale(name))];
  return candidates.find(isKnown);
}

export function currentLocaleName(): string {
  currentName ??= systemLocaleName;
  return currentName;
}

export function setCurrentLocaleName(name: string): void {
  currentName = name;
}

/** Registers the catalogue that fits the name; false when none of the eleven does. */
export function initializeMessages(name: string): boolean {
  const code = verifiedLocale(name, (candidate) => supportedCodes.includes(candidate));
  if (code === undefined) return false;
  if (!registered.has(name)) {
    const catalogue: Catalogue = { localeName: code, messages: loaders[code]() };
    registered.set(code, catalogue);
    registered.set(canonicalizedLocale(code), catalogue);
    remembered = undefined;
  }
  return true;
}

function catalogueForCurrent(): Catalogue | undefined {
  const name = currentLocaleName();
  if (remembered?.name !== name) {
    const found = verifiedLocale(name, (candidate) => registered.has(candidate));
    remembered = { name, catalogue: found === undefined ? undefined : registered.get(found) };
  }
  return remembered.catalogue;
}

/** The key's text in the current locale, or the given fallback when no catalogue fits or it lacks the key. */
export function lookupMessage(key: MessageKey, fallback: string): string {
  return catalogueForCurrent()?.messages[key] ?? fallback;
}

/** Tests start from a runtime that has loaded nothing. */
export function resetMessageRuntime(): void {
  currentName = undefined;
  registered.clear();
  remembered = undefined;
}
