import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { asText, isSuccess, recordsOf, type Envelope } from '../lab/service';
import { CITIES, CITY_PICK_LISTS, cityAnswer, citiesOf, fillCities } from '../ui/picklists';
import { session, Keys } from '../app/session';
import { navigate } from '../app/navigation';
import { bookNow } from '../ui/booknow';
import type { PackageRecord } from '../lab/packages';
import { drawnPriceLines } from '../ui/prices';
import { element } from '../ui/elements';
import { appendInTwo } from '../ui/lists';
import html from '../templates/health-package1.html?raw';
import '../styles/packages.css';
import { labText, t } from '../app/language';
import { keptThenNew } from '../ui/lastseen';

const PACKAGES = '/checkup/services_package';

export class HealthPackages extends Screen {
  static template = parseTemplate(html);
  protected events = {
    'change #health-packages': this.healthPackagesDetail,
    'click .book-now': this.bookNow,
    'click .more-details': this.moreDetails,
  };
  /** The record behind each card, so a card's controls act on its own package. */
  private cards = new WeakMap<Element, PackageRecord>();

  start(): void {
    void this.city();
  }

  refresh(): void {
    void this.city(true);
  }

  /** The city chosen last, on this screen or before it was left, comes back with its packages. */
  async city(refresh = false): Promise<void> {
    let listed = refresh;
    await keptThenNew(
      this,
      {
        key: CITIES,
        kind: 'list',
        series: CITIES,
        send: (quiet) => cityAnswer(this, { ...CITY_PICK_LISTS, again: () => this.city(), quiet }),
        draw: (answer) => {
          fillCities(this, citiesOf(answer));
          // The packages of the chosen city follow the first list drawn, kept or new.
          if (!listed) void this.chosenCity();
          listed = true;
        },
      },
      { refresh },
    );
    if (refresh) void this.cityPackages(true);
  }

  private async chosenCity(): Promise<void> {
    const chosen = session.get(Keys.packagesCity);
    const select = this.find<HTMLSelectElement>('#health-packages')!;
    if (this.signal.aborted || select.disabled || ![...select.options].some((o) => o.value === chosen)) return;
    select.value = chosen!;
    await this.healthPackagesDetail();
  }

  healthPackagesDetail(): Promise<void> {
    return this.cityPackages(false);
  }

  private async cityPackages(refresh: boolean): Promise<void> {
    const area = this.find('#packages-show')!;
    const cityId = this.find<HTMLSelectElement>('#health-packages')!.value;
    if (cityId === '') {
      session.remove(Keys.packagesCity);
      area.hidden = true;
      return;
    }
    session.set(Keys.packagesCity, cityId);
    await keptThenNew(
      this,
      {
        key: `packages ${cityId}`,
        kind: 'list',
        series: PACKAGES,
        send: (quiet) =>
          this.submit('health-msg', PACKAGES, [['city_id', cityId]], {
            onAnswer: (envelope) => this.showRefusal(envelope),
            again: () => this.healthPackagesDetail(),
            quiet,
          }),
        draw: (answer) => this.showPackages(answer),
      },
      { refresh },
    );
  }

  private showPackages(answer: Envelope): void {
    const area = this.find('#packages-show')!;
    area.hidden = false;
    this.find('#packages-hide')!.hidden = true;
    const cards = element('div', 'package-cards');
    cards.id = 'package-details';
    area.replaceChildren(
      element('h2', 'packages-heading', t('Book Now from one of the Health Checkup Packages')),
      cards,
    );
    appendInTwo(cards, recordsOf<PackageRecord>(answer.data), (records) => records.map((r) => this.card(r)), {
      signal: this.begin('packages drawn'),
    });
  }

  /** A refused list leaves its message in the package area as well as in the alert. */
  private showRefusal(envelope: Envelope): void {
    if (isSuccess(envelope)) return;
    const area = this.find('#packages-show')!;
    area.hidden = false;
    area.replaceChildren(element('p', 'no-records', labText(asText(envelope.message))));
  }

  private card(record: PackageRecord): HTMLElement {
    const card = element('article', 'package-card');
    const book = element('button', 'button book-now', t('Book Now'));
    book.type = 'button';
    const more = element('a', 'text-link more-details', t('More details'));
    more.href = '#health-package3';
    card.append(element('h3', 'package-banner', asText(record.title)), ...drawnPriceLines(record), book, more);
    this.cards.set(card, record);
    return card;
  }

  private recordOf(control: HTMLElement): PackageRecord | undefined {
    const card = control.closest('.package-card');
    return card ? this.cards.get(card) : undefined;
  }

  bookNow(_event: Event, control: HTMLElement): void {
    const record = this.recordOf(control);
    if (record) bookNow(record);
  }

  moreDetails(event: Event, control: HTMLElement): void {
    event.preventDefault();
    const record = this.recordOf(control);
    if (!record) return;
    session.set(Keys.packageId, asText(record.id));
    navigate('health-package3');
  }
}
