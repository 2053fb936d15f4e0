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
    // Stored before the move: the details screen requests whatever id the session holds when it
    // renders.
    session.set(Keys.newsId, link.dataset.id ?? '');
    navigate('news-details');
  }
}

/**
 * Each title and summary is sanitised into its own element, so markup the cut leaves open ends with its item; the
 * sanitiser takes all of them in one pass. Every item is a copy of one made first, filled in.
 */
function newsItems(records: readonly NewsRecord[], format: Format): HTMLLIElement[] {
  const texts = format.all(records.flatMap((r) => [[r.title, 'span'], [newsSummary(asText(r.content))]] as const));
  const model = newsItem();
  return records.map((record, i) => {
    const item = model.cloneNode(true) as HTMLLIElement;
    const title = item.firstElementChild!.firstElementChild as HTMLAnchorElement;
    const more = item.lastElementChild!.lastElementChild as HTMLAnchorElement;
    title.dataset.id = more.dataset.id = asText(record.id);
    title.append(texts[2 * i]);
    more.before(texts[2 * i + 1], '... ');
    return item;
  });
}

/** An item with its two links to the article, to be given the article's id, title and summary. */
function newsItem(): HTMLLIElement {
  const item = document.createElement('li');
  item.className = 'news-item';
  const heading = document.createElement('h3');
  heading.className = 'news-title';
  heading.append(articleLink('news-title-link'));
  const summary = document.createElement('div');
  summary.className = 'news-summary';
  const more = articleLink('news-more');
  more.textContent = t('More');
  summary.append(more);
  item.append(heading, summary);
  return item;
}

function articleLink(className: string): HTMLAnchorElement {
  const link = document.createElement('a');
  link.href = '#news-details';
  link.className = `${className} news-open`;
  return link;
}
