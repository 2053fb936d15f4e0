import '../styles/news.css';
import { Screen } from '../common/screen';
import { parseTemplate } from '../common/frame';
import { submit } from '../common/service';
import { session, Keys } from '../common/session';
import { formatter, type Format } from '../common/formatted';
import { newsRecords, text, type NewsRecord } from '../common/news';
import html from '../templates/news-details.html?raw';

const DETAILS_TIMEOUT_MS = 10000;

export class NewsDetails extends Screen {
  static template = parseTemplate(html);
  protected events = {
    'click .prev': this.pagination,
    'click .next': this.pagination,
  };

  render(): this {
    super.render();
    void this.newsdetails();
    return this;
  }

  /** Always starts from the item last tapped in the list, whatever the pager showed before. */
  async newsdetails(): Promise<void> {
    const ready = formatter();
    const answer = await submit(
      'news-msg',
      '/news/services_news/news-details',
      [['news_id', session.get(Keys.newsId)]],
      {
        timeoutMs: DETAILS_TIMEOUT_MS,
        deferOverlay: true,
      },
    );
    if (answer) showArticle(answer.data ?? {}, await ready);
  }

  /** Which article is previous or next is the lab web service's decision; an empty list changes nothing. */
  async pagination(event: Event, link: HTMLElement): Promise<void> {
    event.preventDefault();
    const ready = formatter();
    const answer = await submit(
      'news-msg',
      '/news/services_news/get-paged-data',
      [
        ['id', session.get(Keys.paginationId)],
        ['fl', link.classList.contains('prev') ? 'prev' : 'next'],
      ],
      { deferOverlay: true },
    );
    if (!answer) return;
    const format = await ready;
    for (const record of newsRecords(answer.data)) showArticle(record, format);
  }
}

/** Shows one article in the article area of the displayed screen; `PaginationId` follows it. */
function showArticle(record: NewsRecord, format: Format): void {
  session.set(Keys.paginationId, text(record.id));
  const content = format(record.content);
  content.classList.add('news-content');
  document.getElementById('news-details-individual')?.replaceChildren(format(record.title, 'h2'), content);
}
