import '../styles/news.css';
import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { session, Keys } from '../app/session';
import { navigate } from '../app/navigation';
import { formatter, formatterFor, type Format } from '../ui/formatted';
import { newsSummary, type NewsRecord } from '../lab/news';
import { asText, recordsOf } from '../lab/service';
import { appendInTwo } from '../ui/lists';
import html from '../templates/news.html?raw';
import { t } from '../app/language';

export class News extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click .news-open': this.openArticle };

  start(): void {
    void this.fetchNews();
  }

  async fetchNews(): Promise<void> {
    const ready = formatter();
    const answer = await this.submit('news-msg', '/news/services_news', [], {
      deferOverlay: true,
      again: () => this.fetchNews(),
    });
    if (!answer) return;
    const format = await formatterFor(ready);
    if (!format) return;
    const list = this.find('#news-listing');
    if (list) {
      appendInTwo(list, recordsOf<NewsRecord>(answer.data), (records) => newsItems(records, format), {
        signal: this.signal,
      });
    }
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
