import '../styles/info.css';
import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import html from '../templates/help.html?raw';

export class Help extends Screen {
  static template = parseTemplate(html);
}
