import '../styles/news.css';
import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { session, Keys } from '../app/session';
import { formatter, formatterFor, type Format } from '../ui/formatted';
import type { NewsRecord } from '../lab/news';
import { asText, recordsOf } from '../lab/service';
import html from '../templates/news-details.html?raw';
import { keptThenNew } from '../ui/lastseen';

const DETAILS_TIMEOUT_MS = 10000;
/** The article and the pager's steps fill the same area: the newest request of either is the one that counts. */
const ARTICLE = 'article';

export class NewsDetails extends Screen {
  static template = parseTemplate(html);
  protected events = {
    'click .prev': this.pagination,
    'click .next': this.pagination,
  };

  start(): void {
    void this.newsdetails();
  }

  /** The article on show, the pager's too. */
  refresh(): void {
    void this.newsdetails(session.get(Keys.paginationId) ?? session.get(Keys.newsId), true);
  }

  /** Always starts from the item last tapped in the list, whatever the pager showed before. */
  async newsdetails(id = session.get(Keys.newsId), refresh = false): Promise<void> {
    const ready = formatter();
    await keptThenNew(
      this,
      {
        key: `article ${id ?? ''}`,
        kind: 'article',
        series: ARTICLE,
        send: (quiet) =>
          this.submit('news-msg', '/news/services_news/news-details', [['news_id', id]], {
            series: ARTICLE,
            timeoutMs: DETAILS_TIMEOUT_MS,
            deferOverlay: true,
            again: () => this.newsdetails(id),
            quiet,
          }),
        draw: async (answer) =>
          this.showArticles(recordsOf<NewsRecord>([answer.data ?? {}]), await formatterFor(ready)),
      },
      { refresh },
    );
  }

  /** Which article is previous or next is the lab web service's decision; an empty list changes nothing. */
  async pagination(event: Event, link: HTMLElement): Promise<void> {
    event.preventDefault();
    const ready = formatter();
    const answer = await this.submit(
      'news-msg',
      '/news/services_news/get-paged-data',
      [
        ['id', session.get(Keys.paginationId)],
        ['fl', link.classList.contains('prev') ? 'prev' : 'next'],
      ],
      // The service refuses a step past either end ("This is the latest news."): said plainly, as no error.
      { series: ARTICLE, deferOverlay: true, plainRefusal: true, again: () => this.pagination(event, link) },
    );
    if (answer) this.showArticles(recordsOf<NewsRecord>(answer.data), await formatterFor(ready));
  }

  /** Each article replaces the one before it; `PaginationId` follows the one on show. */
  private showArticles(records: NewsRecord[], format: Format | undefined): void {
    // The sanitiser may still have been loading when the answer came, and the patient may have left meanwhile.
    if (!format || this.signal.aborted) return;
    for (const record of records) {
      session.set(Keys.paginationId, asText(record.id));
      const content = format(record.content);
      content.classList.add('news-content');
      this.find('#news-details-individual')?.replaceChildren(format(record.title, 'h2'), content);
    }
  }
}
