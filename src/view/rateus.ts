import '../styles/info.css';
import { Screen } from '../common/screen';
import { parseTemplate } from '../common/frame';
import { rating } from '../platform/rating';
import html from '../templates/rate-us.html?raw';

const STARS = 5;

export class RateUs extends Screen {
  static template = parseTemplate(html);
  protected events = {
    'click #btnRateUs': this.rateus,
    'click #star1': this.star1,
    'click #star2': this.star2,
    'click #star3': this.star3,
    'click #star4': this.star4,
    'click #star5': this.star5,
  };

  star1(): void {
    this.stars(1);
  }
  star2(): void {
    this.stars(2);
  }
  star3(): void {
    this.stars(3);
  }
  star4(): void {
    this.stars(4);
  }
  star5(): void {
    this.stars(5);
  }

  /** Stars 1 to k are selected and the rest not, whatever they showed before; star 1 is always selected. */
  private stars(k: number): void {
    for (let i = 1; i <= STARS; i++) {
      const star = this.find(`#star${i}`);
      star?.classList.toggle('starSelect', i <= k);
      star?.classList.toggle('starUnSelect', i > k);
      star?.setAttribute('aria-pressed', String(i <= k));
    }
    const value = this.find<HTMLInputElement>('#rating');
    if (value) value.value = String(k);
  }

  /** The name, stars and review stay on the phone: the store's own prompt collects the rating. */
  rateus(): void {
    rating.promptForRating();
  }
}
