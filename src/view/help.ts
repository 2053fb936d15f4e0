import '../styles/info.css';
import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { systemBrowser } from '../platform/platform';
import { settings } from '../app/settings';
import html from '../templates/help.html?raw';

/** The link to the laboratory's web site, in either language's words around it. */
const WEBSITE = '.content a.website';

export class Help extends Screen {
  static template = parseTemplate(html);
  protected events = { [`click ${WEBSITE}`]: this.openWebsite };

  render(): this {
    super.render();
    this.el.querySelectorAll<HTMLAnchorElement>(WEBSITE).forEach((link) => (link.href = settings.websiteurl));
    return this;
  }

  /** In the system browser: followed in the web view it would replace the app. */
  openWebsite(event: Event): void {
    event.preventDefault();
    void systemBrowser.open(settings.websiteurl);
  }
}
