// News records as the lab web service gives them, and the summary the news list shows of each.

export interface NewsRecord {
  id?: unknown;
  /** Formatted text (markup). */
  title?: unknown;
  /** Formatted text: paragraphs, links, pictures. */
  content?: unknown;
}

export const SUMMARY_LENGTH = 200;

/** The raw content, markup included, cut after 200 UTF-16 code units whatever it cuts through. */
export function newsSummary(content: string): string {
  return content.slice(0, SUMMARY_LENGTH);
}
