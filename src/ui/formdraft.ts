// A form screen's draft: its fields written to the phone as the patient types (a moment after the last key, and at
// once when the page is hidden, the phone sends the app to the background, or the screen leaves), put back when the
// screen is drawn again, and forgotten once the form is sent. Passwords are never written. A pick list whose options
// come later (a city's centres) gets its value back when they come; a value it no longer offers is let go.
// "Remember my contact details on this phone" fills the name, phone and e-mail of the last form sent with it ticked
// into fields still empty, after the draft.
import {
  readDraft,
  writeDraft,
  forgetDraft,
  rememberedContact,
  rememberContact,
  forgetContact,
  type Contact,
  type Draft,
  type DraftName,
} from '../app/drafts';
import { shell } from '../platform/platform';

/** How long typing pauses before the draft is written. */
const WRITE_AFTER_MS = 400;

const REMEMBER_CONTACT = '#remember-contact';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** The fields of a form that give the name (one, or the first and last), the phone and the e-mail, by id. */
export interface ContactFields {
  name: readonly [string] | readonly [first: string, last: string];
  phone: string;
  email: string;
}

interface Owner {
  el: HTMLElement;
  signal: AbortSignal;
}

/** The drafts of the screens on show, written together when the app may be ended. */
const shown = new Set<FormDraft>();
let listening = false;

/** Listens for the moments the app may be ended unseen: from the first form on, never at start-up. */
function writeBeforeHiding(): void {
  if (listening) return;
  listening = true;
  const writeAll = () => shown.forEach((draft) => draft.write());
  window.addEventListener('pagehide', writeAll);
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && writeAll());
  shell.onPause(writeAll);
}

const isChoice = (field: Field): field is HTMLInputElement =>
  field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio');

/** A password, or a field that holds one (a shown password is a text field), is never kept. */
const isSecret = (field: Field) =>
  (field instanceof HTMLInputElement && field.type === 'password') ||
  /password/i.test(field.getAttribute('autocomplete') ?? '');

/** A pick list still waiting for its options has none but its placeholder. */
const awaitsOptions = (select: HTMLSelectElement) => [...select.options].every((option) => option.value === '');

const offers = (select: HTMLSelectElement, value: string) => [...select.options].some((o) => o.value === value);

export class FormDraft {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Typed into since the draft was last written. */
  private typed = false;
  /** Drafted values of pick lists whose options have not come yet. */
  private pending = new Map<string, string>();
  /** A value put back is no typing: the draft keeps its time. */
  private puttingBack = false;

  constructor(
    private readonly owner: Owner,
    private readonly name: DraftName,
    private readonly contact?: ContactFields,
  ) {
    const { el, signal } = owner;
    writeBeforeHiding();
    shown.add(this);
    for (const type of ['input', 'change']) el.addEventListener(type, (event) => this.changed(event), { signal });
    signal.addEventListener(
      'abort',
      () => {
        this.write();
        shown.delete(this);
      },
      { once: true },
    );
  }

  /**
   * Puts the draft back into the fields just drawn, then the remembered contact details, each only where the screen
   * has put nothing of its own (what the session store holds for it).
   */
  restore(): void {
    const draft = readDraft(this.name);
    this.pending.clear();
    for (const field of this.fields()) {
      const value = draft?.fields[field.id];
      if (value === undefined) continue;
      if (isChoice(field)) {
        if (typeof value === 'boolean') field.checked = value;
      } else if (typeof value === 'string' && value !== '' && field.value === '') {
        if (field instanceof HTMLSelectElement) this.choose(field, value);
        else field.value = value;
      }
    }
    this.fillContact();
  }

  /** A pick list's options have come: it gets its drafted value back, or lets it go when no longer offered. */
  offered(): void {
    for (const [id, value] of this.pending) {
      const select = this.owner.el.querySelector(`select#${CSS.escape(id)}`);
      if (!(select instanceof HTMLSelectElement) || awaitsOptions(select)) continue;
      // The screen chose from the session store as the options came: its choice stands.
      if (select.value !== '') this.pending.delete(id);
      else this.choose(select, value);
    }
  }

  /** Writes the draft now, if anything was typed since it was last written. */
  write(): void {
    clearTimeout(this.timer);
    if (!this.typed) return;
    this.typed = false;
    const kept = readDraft(this.name);
    const now = this.values();
    // Another screen of the same form keeps its own fields in the same draft.
    writeDraft(this.name, { fields: { ...kept?.fields, ...now.fields }, texts: { ...kept?.texts, ...now.texts } });
  }

  /** The form was sent: its draft goes, and the contact details are remembered if the patient ticked the box. */
  sent(): void {
    clearTimeout(this.timer);
    this.typed = false;
    this.pending.clear();
    forgetDraft(this.name);
    const contact = this.contact && this.typedContact(this.contact);
    if (contact) rememberContact(contact);
  }

  private changed(event: Event): void {
    if (this.puttingBack) return;
    const target = event.target;
    if (target instanceof HTMLInputElement && target.matches(REMEMBER_CONTACT) && !target.checked) forgetContact();
    if (target instanceof Element && target.id) this.pending.delete(target.id);
    this.writeSoon();
  }

  private writeSoon(): void {
    this.typed = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.write(), WRITE_AFTER_MS);
  }

  private choose(select: HTMLSelectElement, value: string): void {
    if (awaitsOptions(select)) {
      this.pending.set(select.id, value);
      return;
    }
    this.pending.delete(select.id);
    if (!offers(select, value)) {
      // The laboratory no longer offers it (a centre closed, a time dropped): the list stays unchosen, and the
      // draft forgets it.
      this.writeSoon();
      return;
    }
    select.value = value;
    // As if chosen by hand, so the screen loads what follows from it (a city's centres).
    this.puttingBack = true;
    select.dispatchEvent(new Event('change', { bubbles: true }));
    this.puttingBack = false;
  }

  private fields(): Field[] {
    return [...this.owner.el.querySelectorAll<Field>('main input[id], main select[id], main textarea[id]')].filter(
      (field) => !isSecret(field) && !['button', 'submit', 'file'].includes(field.type),
    );
  }

  private values(): Draft {
    const draft: Draft = { fields: {}, texts: {} };
    for (const field of this.fields()) {
      // A pick list still waiting for its options keeps the drafted value.
      const value = this.pending.get(field.id) ?? (isChoice(field) ? field.checked : field.value);
      draft.fields[field.id] = value;
      if (field instanceof HTMLSelectElement && field.value !== '') {
        draft.texts[field.id] = field.selectedOptions[0]?.text ?? '';
      }
    }
    return draft;
  }

  private fillContact(): void {
    const box = this.owner.el.querySelector<HTMLInputElement>(REMEMBER_CONTACT);
    const contact = this.contact && box && rememberedContact();
    if (!this.contact || !box || !contact) return;
    box.checked = true;
    const { name, phone, email } = this.contact;
    const names = name.length === 1 ? [contact.name] : splitName(contact.name);
    const groups: Array<[readonly string[], readonly string[]]> = [
      [name, names],
      [[phone], [contact.phone]],
      [[email], [contact.email]],
    ];
    // Only into fields still empty; the name's fields are filled together, or not at all.
    for (const [ids, values] of groups) {
      const fields = ids.map((id) => this.field(id));
      if (fields.every((field) => field?.value === ''))
        fields.forEach((field, i) => field && (field.value = values[i] ?? ''));
    }
  }

  /** The contact details typed into the form, when its box is ticked and they are all there. */
  private typedContact({ name, phone, email }: ContactFields): Contact | undefined {
    if (this.owner.el.querySelector<HTMLInputElement>(REMEMBER_CONTACT)?.checked !== true) return undefined;
    const text = (id: string) => this.field(id)?.value.trim() ?? '';
    const contact = { name: name.map(text).join(' ').trim(), phone: text(phone), email: text(email) };
    return Object.values(contact).every((value) => value !== '') ? contact : undefined;
  }

  private field(id: string): Field | null {
    return this.owner.el.querySelector<Field>(`#${CSS.escape(id)}`);
  }
}

/** A remembered name for a form that asks for the first and the last: the first word, and the rest. */
function splitName(name: string): [string, string] {
  const [first = '', ...rest] = name.split(/\s+/);
  return [first, rest.join(' ')];
}
