import { Screen } from '../../src/ui/screen';
import { parseTemplate } from '../../src/ui/frame';

/** A screen of the given markup, rendered and on the page, whose requests are its own. */
export function screenOf(html: string): Screen {
  class Probe extends Screen {
    static template = parseTemplate(html);
    // A plain clone: the app's copy ahead waits for a frame, which would outlive a test's fake clock.
    protected fill(): void {
      this.el.replaceChildren(Probe.template.content.cloneNode(true));
    }
  }
  const screen = new Probe().render();
  document.body.replaceChildren(screen.el);
  return screen;
}
