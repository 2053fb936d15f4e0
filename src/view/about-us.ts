import '../styles/info.css';
import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import html from '../templates/about-us.html?raw';

export class AboutUs extends Screen {
  static template = parseTemplate(html);
}
