// A screen's markup is copied from its template while the phone is idle, one copy ahead per template, so that a
// tap pays only for putting the copy in place. A copy is made in the words shown; one made before they changed (a
// change of language, the whole Hindi catalogue arriving after the first screen's words) is not used.
import { catalogueInUse, translate, type Catalogue } from '../app/language';
import { onIdle } from './paint';

const ready = new WeakMap<HTMLTemplateElement, { catalogue: Catalogue | undefined; copy: DocumentFragment }>();
const coming = new WeakSet<HTMLTemplateElement>();
/** Templates put into Hindi when the app was built: their copies are in Hindi as they are. */
const builtInHindi = new WeakSet<HTMLTemplateElement>();

/** A template of markup prepared when the app was built, its frame expanded then (`?prepared`, `?hindi`). */
export function preparedTemplate(markup: string): HTMLTemplateElement {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template;
}

/**
 * A template prepared the first time it is asked for: one that comes with the app's first script but is not in its
 * first frame waits until then.
 */
export function templateWhenAsked(markup: string, prepare = preparedTemplate): () => HTMLTemplateElement {
  let template: HTMLTemplateElement | undefined;
  return () => (template ??= prepare(markup));
}

/** Prepares a template from markup already in Hindi (`import markup from './x.html?hindi'`). */
export function hindiTemplate(markup: string): HTMLTemplateElement {
  const template = preparedTemplate(markup);
  builtInHindi.add(template);
  return template;
}

function copy(template: HTMLTemplateElement): DocumentFragment {
  // Copied straight into the page's document, so nothing is moved over from the template's own document.
  const fragment = document.importNode(template.content, true);
  return builtInHindi.has(template) ? fragment : translate(fragment);
}

/** Makes the next copy of `template` at idle, unless one is ready or on its way. */
export function copyAhead(template: HTMLTemplateElement): void {
  if (ready.has(template) || coming.has(template)) return;
  coming.add(template);
  onIdle(() => {
    coming.delete(template);
    ready.set(template, { catalogue: catalogueInUse(), copy: copy(template) });
  });
}

/** A copy of `template` of its own, in the words shown: the one made ahead if it fits, else one made now. */
export function copyOf(template: HTMLTemplateElement): DocumentFragment {
  const made = ready.get(template);
  ready.delete(template);
  copyAhead(template);
  return made && made.catalogue === catalogueInUse() ? made.copy : copy(template);
}
