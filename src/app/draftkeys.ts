// Where each form's draft is kept (app/drafts.ts keeps them), and forgetting one: all a logout needs of drafts, so
// the app's first script carries no more of them.
import { withStorage } from '../platform/capabilities';

/** The forms that keep a draft; the appointment's two screens share one. */
export type DraftName = 'appointment' | 'sample-collection' | 'enquiry' | 'signup' | 'rate-us';

export const draftKey = (name: DraftName) => `draft:${name}`;

export function forgetDraft(name: DraftName): void {
  withStorage((storage) => storage.removeItem(draftKey(name)));
}

/** The forms only a member fills in: a logout takes their drafts, so the next member of this phone starts empty. */
export const MEMBER_DRAFTS: readonly DraftName[] = ['appointment', 'sample-collection'];
