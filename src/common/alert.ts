// The alert dialog, as every screen and the common code raise it: a title and a message with one "OK".
import { platform } from '../platform/platform';

export function showAlert(message: string, title = ''): void {
  platform.alert(message, title);
}
