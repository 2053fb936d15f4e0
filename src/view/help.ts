import '../styles/info.css';
import { Screen } from '../common/screen';
import { parseTemplate } from '../common/frame';
import html from '../templates/help.html?raw';

export class Help extends Screen {
  static template = parseTemplate(html);
}
