// The terms of use and the service articles as the app draws them: Markdown converted from
// the HTML beside this file when the app is built.
import { ARTICLE_FALLBACK_MARKDOWN, SERVICE_ARTICLES_MARKDOWN, TERMS_OF_USE_MARKDOWN } from 'virtual:built-in-markdown';

export { TERMS_OF_USE_MARKDOWN };

/** The article of a service code, compared exactly; any other code gets the fallback. */
export function serviceArticleMarkdown(type: string | null | undefined): string {
  if (typeof type !== 'string' || !Object.hasOwn(SERVICE_ARTICLES_MARKDOWN, type)) return ARTICLE_FALLBACK_MARKDOWN;
  return SERVICE_ARTICLES_MARKDOWN[type];
}
