// What the patient typed into a form, kept on this phone until it is sent, emptied or a day old, so that a reload
// of the web view or a restart after the system ended the app brings it back; and the contact details the patient
// asked the phone to remember. Both live in localStorage, which a restart keeps (the session store lasts one run),
// each form's draft as one JSON value under its own key. Nothing here is logged or sent anywhere.
import { withStorage } from '../platform/capabilities';
import { draftKey, forgetDraft, type DraftName } from './draftkeys';

export { forgetDraft, type DraftName } from './draftkeys';

export interface Draft {
  /** By field id: a text field's or a pick list's value, a checkbox's state. */
  fields: Record<string, string | boolean>;
  /** By pick list id: the words of the option chosen, for a screen that shows the choice without the list. */
  texts: Record<string, string>;
}

export interface Contact {
  name: string;
  phone: string;
  email: string;
}

/** A draft older than this is forgotten: a form left for a day is no longer the patient's current errand. */
export const DRAFT_LIFE_MS = 24 * 60 * 60_000;
/**
 * A draft dated up to this far ahead is still the patient's: the phone's clock may be set back a little (network
 * time) between writing and reading. One from further on is no safer to trust than an old one.
 */
export const DRAFT_CLOCK_SKEW_MS = 5 * 60_000;

const CONTACT_KEY = 'rememberedContact';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of an object whose values pass the test; anything else in it is left out. */
function entriesOf<T>(value: unknown, keep: (entry: unknown) => entry is T): Record<string, T> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, T] => keep(entry[1])));
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFieldValue = (value: unknown): value is string | boolean => isText(value) || typeof value === 'boolean';

/** The draft a stored text holds, or nothing when it does not parse, has no time, or is a day old or from later on. */
export function parseDraft(text: string, now: number): Draft | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.at !== 'number' || !isRecord(value.fields)) return undefined;
  const age = now - value.at;
  if (!(age > -DRAFT_CLOCK_SKEW_MS && age < DRAFT_LIFE_MS)) return undefined;
  return { fields: entriesOf(value.fields, isFieldValue), texts: entriesOf(value.texts, isText) };
}

const read = (key: string) => withStorage((storage) => storage.getItem(key)) ?? null;
// A full or refused store keeps nothing, and typing and sending go on as before.
const write = (key: string, value: unknown) => withStorage((storage) => storage.setItem(key, JSON.stringify(value)));
const remove = (key: string) => withStorage((storage) => storage.removeItem(key));

/** The form's draft; one that cannot be used any more is forgotten on the way. */
export function readDraft(name: DraftName): Draft | undefined {
  const text = read(draftKey(name));
  if (text === null) return undefined;
  const draft = parseDraft(text, Date.now());
  if (!draft) forgetDraft(name);
  return draft;
}

/** Keeps the draft as it is now, with the time; a draft with nothing in it is none. */
export function writeDraft(name: DraftName, draft: Draft): void {
  if (!Object.values(draft.fields).some((value) => value !== '' && value !== false)) return forgetDraft(name);
  write(draftKey(name), { at: Date.now(), ...draft });
}

/** The contact details the patient asked this phone to remember, if any (and readable). */
export function rememberedContact(): Contact | undefined {
  const text = read(CONTACT_KEY);
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const { name, phone, email } = entriesOf(value, isText);
  if (name !== undefined && phone !== undefined && email !== undefined) return { name, phone, email };
  forgetContact();
  return undefined;
}

export function rememberContact(contact: Contact): void {
  write(CONTACT_KEY, contact);
}

export function forgetContact(): void {
  remove(CONTACT_KEY);
}
