import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { asText, recordsOf, type Envelope } from '../lab/service';
import { session, Keys } from '../app/session';
import { bookNow } from '../ui/booknow';
import { shownOrNothing, testNames, type PackageRecord } from '../lab/packages';
import { drawnPriceLines } from '../ui/prices';
import { element } from '../ui/elements';
import html from '../templates/health-package3.html?raw';
import '../styles/packages.css';
import { t } from '../app/language';
import { keptThenNew } from '../ui/lastseen';

const ADVANTAGES = [
  'Convenient and Time Saving',
  'Free Family Health Card',
  'Gift a Health Package to someone you care',
  'Check your Report Online',
] as const;

/** The package and the pager's steps fill the same area: the newest request of either is the one that counts. */
const PACKAGE = 'package';

export class HealthPackagesMoreDetails extends Screen {
  static template = parseTemplate(html);
  protected events = {
    'click .prev': this.healthPagination,
    'click .next': this.healthPagination,
    'click .book-now': this.bookNow,
  };
  /** The package on show, and whether the pager brought it in. */
  private shown?: { record: PackageRecord; paged: boolean };

  start(): void {
    void this.packageDetails();
  }

  /** The package on show, the pager's too. */
  refresh(): void {
    void this.packageDetails(session.get(Keys.healthPaginationId) ?? session.get(Keys.packageId), true);
  }

  async packageDetails(id = session.get(Keys.packageId), refresh = false): Promise<void> {
    await keptThenNew(
      this,
      {
        key: `package ${id ?? ''}`,
        kind: 'article',
        series: PACKAGE,
        send: (quiet) =>
          this.submit('health-msg3', '/checkup/services_package/detail', [['id', id]], {
            series: PACKAGE,
            deferOverlay: true,
            again: () => this.packageDetails(id),
            quiet,
          }),
        // Asked again, a package the pager brought in stays one.
        draw: (answer) => this.showRecords(answer, refresh && this.shown?.paged === true),
      },
      { refresh },
    );
  }

  async healthPagination(event: Event, link: HTMLElement): Promise<void> {
    // The pager links point at this screen's own route: following them would change nothing.
    event.preventDefault();
    const direction = link.classList.contains('prev') ? 'prev' : 'next';
    const params = [
      ['id', session.get(Keys.healthPaginationId)],
      ['fl', direction],
    ] as const;
    const answer = await this.submit('health-msg3', '/checkup/services_package/get-paged-data', params, {
      series: PACKAGE,
      deferOverlay: true,
    });
    if (!answer) return;
    // A refusal (before the first package, past the last) keeps the id of the package on show, so the pager
    // still works; an accepted page follows only its own records.
    session.remove(Keys.healthPaginationId);
    this.showRecords(answer, true);
  }

  /** Each record replaces the one before it, so the last stays on show with its id stored. */
  private showRecords(answer: Envelope, paged: boolean): void {
    const area = this.find('#health-packages-individual')!;
    const frame = element('article', 'package-detail');
    area.replaceChildren(frame);
    this.shown = undefined;
    const records = recordsOf<PackageRecord>(answer.data);
    for (const record of records) {
      frame.replaceChildren(...this.detail(record));
      this.shown = { record, paged };
      session.set(Keys.healthPaginationId, asText(record.id));
    }
  }

  private detail(record: PackageRecord): HTMLElement[] {
    const tests = element('ul', 'package-tests');
    tests.append(...testNames(record.test).map((name) => element('li', '', name)));
    const advantages = element('ul', 'package-advantages');
    advantages.append(...ADVANTAGES.map((text) => element('li', '', t(text))));
    const book = element('button', 'button book-now', t('Book Now'));
    book.type = 'button';
    return [
      element('h2', 'package-title', shownOrNothing(record.title)),
      element('p', 'package-description', shownOrNothing(record.description)),
      ...drawnPriceLines(record, { show: shownOrNothing }),
      element('h3', 'package-caption', t('Package comprises the following tests:')),
      tests,
      element('h3', 'package-caption', t('Advantage')),
      advantages,
      book,
    ];
  }

  bookNow(): void {
    if (this.shown) bookNow(this.shown.record, { scroll: !this.shown.paged });
  }
}
