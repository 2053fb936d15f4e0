// The alert dialog, as every screen and the common code raise it: a title and a message with one "OK"; and the
// OK / Cancel question. The app's own texts show in the language chosen, and so do the lab web service's fixed
// messages; any other it sent, as it came.
import { dialogs } from '../platform/platform';
import { labText, t } from '../app/language';
import { messageOf, type Envelope } from '../lab/service';

/** A text the lab web service sent (its `message`): in Hindi where it is one of the lab's fixed messages, else as received. */
export interface Received {
  received: string;
}

export function showAlert(message: string | Received, title = ''): void {
  dialogs.alert({
    message: typeof message === 'string' ? t(message) : labText(message.received),
    title: t(title),
    ok: t('OK'),
  });
}

/** Resolves true for OK. The buttons' words, where the shell draws them, say what each does. */
export function askConfirm(question: string, ok?: string, cancel?: string): Promise<boolean> {
  return dialogs.confirm({
    message: t(question),
    ok: ok === undefined ? t('OK') : t(ok),
    cancel: cancel === undefined ? t('Cancel') : t(cancel),
  });
}

/** An accepted submission shows the service's message titled "Success". */
export function showSuccess(envelope: Envelope): void {
  showAlert({ received: messageOf(envelope) }, 'Success');
}
