import '../styles/info.css';
import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { rating } from '../platform/platform';
import { currentLanguage, t } from '../app/language';
import { session, Keys } from '../app/session';
import { FormDraft } from '../ui/formdraft';
import html from '../templates/rate-us.html?raw';

const STARS = 5;

/** The typed fields and the session keys that keep them. */
const FIELDS = [
  ['custName', Keys.rateName],
  ['custReview', Keys.rateReview],
] as const;

const CHOOSE_STARS = 'Please choose your stars first.';
const RATING_THANKS =
  'Thank you! Please give your stars again on the store page that opens now: only there do they count.';
const REVIEW_COPIED =
  'Thank you! Please give your stars again on the store page that opens now, and paste your review there: it is copied, for other patients to read.';
const NO_STORE = 'The app cannot be rated from this browser yet.';

/** The rating plug-in's own English words for its prompt ("%@" is the app's name), in the language shown. */
const promptTexts = () => ({
  title: t('Would you mind rating %@?'),
  message: t("It won't take more than a minute and helps to promote our app. Thanks for your support!"),
  cancelButtonLabel: t('No, Thanks'),
  laterButtonLabel: t('Remind Me Later'),
  rateButtonLabel: t('Rate It Now'),
  yesButtonLabel: t('Yes!'),
  noButtonLabel: t('Not really'),
  appRatePromptTitle: t('Do you like using %@'),
  feedbackPromptTitle: t('Mind giving us some feedback?'),
});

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
  private readonly draft = new FormDraft(this, 'rate-us');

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

  /**
   * Stars 1 to k are selected and the rest not, whatever they showed before. None is until the patient chooses.
   * A choice the patient makes goes into the draft, one put back from it does not.
   */
  private stars(k: number, chosen = true): void {
    for (let i = 1; i <= STARS; i++) {
      const star = this.find(`#star${i}`);
      star?.classList.toggle('starSelect', i <= k);
      star?.classList.toggle('starUnSelect', i > k);
      star?.setAttribute('aria-pressed', String(i <= k));
    }
    const value = this.find<HTMLInputElement>('#rating');
    if (!value) return;
    value.value = String(k);
    // A hidden field says nothing of its own: the draft hears of the stars as of any other choice.
    if (chosen) value.dispatchEvent(new Event('change', { bubbles: true }));
  }

  /**
   * What the patient typed is kept in the session store, so a trip to the store and back loses none of it, and in
   * the draft, so a restart loses none of it either (the stars too).
   */
  render(): this {
    super.render();
    for (const [id, key] of FIELDS) {
      const field = this.find<HTMLInputElement>(`#${id}`);
      if (field) field.value = session.get(key) ?? '';
    }
    this.draft.restore();
    const rating = this.find<HTMLInputElement>('#rating');
    const k = Number(rating?.value);
    if (Number.isInteger(k) && k >= 1 && k <= STARS) this.stars(k, false);
    else if (rating) rating.value = '';
    return this;
  }

  /**
   * The name, stars and review stay on the phone: only the store's own prompt collects a rating, so the patient is
   * told to give the stars there, and the review is copied to paste there. Nothing goes to the store before a star
   * is chosen. In English the prompt speaks the plug-in's words as it always has; in Hindi it is given the app's own.
   */
  rateus(): void {
    const typed = this.values(FIELDS.map(([id]) => id));
    for (const [id, key] of FIELDS) session.set(key, typed[id]);
    const said = this.find('.rate-thanks')!;
    if (this.find<HTMLInputElement>('#rating')?.value === '') {
      said.textContent = t(CHOOSE_STARS);
      return;
    }
    const language = currentLanguage();
    if (!rating.prompt(language === 'en' ? {} : { locale: { language, texts: promptTexts() } })) {
      said.textContent = t(NO_STORE);
      return;
    }
    const review = typed.custReview.trim();
    // Best effort: a web view may refuse the clipboard, and the review then stays here to copy by hand.
    if (review) void navigator.clipboard?.writeText(review).catch(() => undefined);
    this.draft.sent();
    said.textContent = t(review ? REVIEW_COPIED : RATING_THANKS);
  }
}
