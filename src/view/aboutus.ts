import '../styles/info.css';
import { Screen } from '../common/screen';
import { parseTemplate } from '../common/frame';
import html from '../templates/about-us.html?raw';

export class AboutUs extends Screen {
  static template = parseTemplate(html);
}
