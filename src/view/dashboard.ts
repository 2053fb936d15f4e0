import { Screen } from '../common/screen';
import { parseTemplate } from '../common/frame';
import { session, Keys } from '../common/session';
import html from '../templates/dashboard.html?raw';

export class Dashboard extends Screen {
  static template = parseTemplate(html);

  render(): this {
    // A visitor's arrival on the dashboard starts the session afresh; a member keeps everything.
    if (!session.isSet(Keys.loginId)) session.clear();
    return super.render();
  }
}
