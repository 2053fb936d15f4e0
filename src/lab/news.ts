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

/** A start tag, its quoted values taken whole so that a ">" in one does not end it. */
const START_TAG = /<[a-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>?/gi;
/** One attribute of a start tag, after the tag's name: what comes before it, its name, and its value if any. */
const ATTRIBUTE = /([\s/]+)([^\s/>=][^\s/>=]*)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g;

/**
 * The markup with the event handler attributes of its tags renamed to names no element knows (`onclick` to
 * `x-onclick`). Parsed as it came, each handler would be refused by the page's policy, and reported, before the
 * sanitiser drops it; renamed, it is dropped as any unknown attribute is. Nothing else changes.
 */
export function withoutHandlers(markup: string): string {
  return markup.replace(START_TAG, (tag) => {
    const name = /^<[^\s/>]*/.exec(tag)![0];
    const rest = tag
      .slice(name.length)
      .replace(ATTRIBUTE, (whole, before: string, attribute: string, value = '') =>
        /^on/i.test(attribute) ? `${before}x-${attribute}${value}` : whole,
      );
    return name + rest;
  });
}
