import { Screen } from '../common/screen';
import { Entries, parseTemplate } from '../common/frame';
import html from '../templates/settings.html?raw';
import '../styles/account.css';

/** The Notification switch starts Off at every visit; the decorations pass toggles it, and nothing keeps it. */
export class Setting extends Screen {
  static template = parseTemplate(html);
  /** The screen itself is Settings, so a member gains only "Logout". */
  protected memberEntries = [Entries.logout];
}
