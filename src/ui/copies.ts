// A screen's markup is copied from its template while the phone is idle, one copy ahead per template, so that a
// tap pays only for putting the copy in place. A copy is made in the words shown; one made before they changed (a
// change of language, the whole Hindi catalogue arriving after the first screen's words) is not used.
import { currentWords, translate, type Catalogue } from '../app/language';
import { onIdle } from './paint';

const ready = new WeakMap<HTMLTemplateElement, { words: Catalogue | undefined; copy: DocumentFragment }>();
const coming = new WeakSet<HTMLTemplateElement>();

function copy(template: HTMLTemplateElement): DocumentFragment {
  // Copied straight into the page's document, so nothing is moved over from the template's own document.
  return translate(document.importNode(template.content, true));
}

/** Makes the next copy of `template` at idle, unless one is ready or on its way. */
export function copyAhead(template: HTMLTemplateElement): void {
  if (ready.has(template) || coming.has(template)) return;
  coming.add(template);
  onIdle(() => {
    coming.delete(template);
    ready.set(template, { words: currentWords(), copy: copy(template) });
  });
}

/** A copy of `template` of its own, in the words shown: the one made ahead if it fits, else one made now. */
export function copyOf(template: HTMLTemplateElement): DocumentFragment {
  const made = ready.get(template);
  ready.delete(template);
  copyAhead(template);
  return made && made.words === currentWords() ? made.copy : copy(template);
}
