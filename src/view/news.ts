import '../styles/news.css';
import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { session, Keys } from '../app/session';
import { navigate } from '../app/navigation';
import { formatter, formatterFor, type Format } from '../ui/formatted';
import { newsSummary, type NewsRecord } from '../lab/news';
import { asText, recordsOf, type Envelope } from '../lab/service';
import { appendInTwo } from '../ui/lists';
import html from '../templates/news.html?raw';
import { t } from '../app/language';
import { keptThenNew } from '../ui/lastseen';

const NEWS = '/news/services_news';

export class News extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click .news-open': this.openArticle };

  start(): void {
    void this.fetchNews();
  }

  refresh(): void {
    void this.fetchNews(true);
  }

  async fetchNews(refresh = false): Promise<void> {
    const ready = formatter();
    await keptThenNew(
      this,
      {
        key: 'news',
        kind: 'list',
        series: NEWS,
        send: (quiet) =>
          this.submit('news-msg', NEWS, [], { deferOverlay: true, again: () => this.fetchNews(), quiet }),
        draw: (answer) => this.showNews(answer, ready),
      },
      { refresh },
    );
  }

  private async showNews(answer: Envelope, ready: ReturnType<typeof formatter>): Promise<void> {
    const format = await formatterFor(ready);
    const list = this.find('#news-listing');
    if (!format || !list || this.signal.aborted) return;
    list.replaceChildren();
    // A newer answer drawn meanwhile takes the rest of this one's list with it.
    appendInTwo(list, recordsOf<NewsRecord>(answer.data), (records) => newsItems(records, format), {
      signal: this.begin('news drawn'),
    });
  }

  openArticle(event: Event, link: HTMLElement): void {
    event.preventDefault();
    session.set(Keys.newsId, link.dataset.id ?? '');
    navigate('news-details');
  }
}

function articleLink(record: NewsRecord, className: string): HTMLAnchorElement {
  const link = document.createElement('a');
  link.href = '#news-details';
  link.className = `${className} news-open`;
  link.dataset.id = asText(record.id);
  return link;
}

/**
 * Each title and summary is sanitised into its own element, so markup the cut leaves open ends with its item; the
 * sanitiser takes all of them in one pass.
 */
function newsItems(records: readonly NewsRecord[], format: Format): HTMLLIElement[] {
  const texts = format.all(records.flatMap((r) => [[r.title, 'span'], [newsSummary(asText(r.content))]] as const));
  return records.map((record, i) => newsItem(record, texts[2 * i], texts[2 * i + 1]));
}

function newsItem(record: NewsRecord, titleText: HTMLElement, summaryText: HTMLElement): HTMLLIElement {
  const item = document.createElement('li');
  item.className = 'news-item';
  const heading = document.createElement('h3');
  heading.className = 'news-title';
  const title = articleLink(record, 'news-title-link');
  title.append(titleText);
  heading.append(title);
  const summary = document.createElement('div');
  summary.className = 'news-summary';
  const more = articleLink(record, 'news-more');
  more.textContent = t('More');
  summary.append(summaryText, '... ', more);
  item.append(heading, summary);
  return item;
}
