// The one conversion of the program's HTML texts (the terms of use, the service articles)
// to the Markdown the app draws, run when the app is built (built-in-markdown.ts).
import { Window } from 'happy-dom';
import TurndownService from 'turndown';

/**
 * The HTML converted to Markdown with the converter's default settings. The text is read
 * as a whole document first (an inert one: nothing in it runs or loads), so a document
 * with its own html and body elements converts as a browser reads it.
 */
export function htmlToMarkdown(html: string): string {
  const window = new Window();
  try {
    const body = new window.DOMParser().parseFromString(html, 'text/html').body;
    return new TurndownService().turndown(body as unknown as HTMLElement);
  } finally {
    void window.happyDOM.close();
  }
}
