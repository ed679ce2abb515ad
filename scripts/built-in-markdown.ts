// The terms of use and the service articles as Markdown, converted from the program's HTML
// when the app is built, so that the app carries the text and a renderer, not a converter.
// The HTML is read through Vite's own module runner with the build's settings (the
// article pictures' addresses come from them). Pages import "virtual:built-in-markdown".
import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { htmlToMarkdown } from './html-to-markdown.js';

const ID = 'virtual:built-in-markdown';
const RESOLVED = `\0${ID}`;

type Articles = typeof import('../src/resource/service-articles');
type Terms = typeof import('../src/resource/terms-of-use');

export function builtInMarkdownPlugin(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  return {
    name: 'built-in-markdown',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    resolveId: (source) => (source === ID ? RESOLVED : null),
    async load(id) {
      if (id !== RESOLVED) return null;
      const load = async <T>(file: string): Promise<T> => {
        this.addWatchFile(path.join(root, file));
        const { module } = await runnerImport<T>(path.join(root, file), { root, mode, configFile: false, logLevel: 'error' });
        return module;
      };
      const [articles, terms] = await Promise.all([
        load<Articles>('src/resource/service-articles.ts'),
        load<Terms>('src/resource/terms-of-use.ts'),
      ]);
      const byCode = Object.fromEntries(
        articles.SERVICE_ARTICLE_CODES.map((code) => [code, htmlToMarkdown(articles.serviceArticleHtml(code))]),
      );
      return [
        `export const TERMS_OF_USE_MARKDOWN = ${JSON.stringify(htmlToMarkdown(terms.TERMS_OF_USE_HTML))};`,
        `export const SERVICE_ARTICLES_MARKDOWN = ${JSON.stringify(byCode)};`,
        `export const ARTICLE_FALLBACK_MARKDOWN = ${JSON.stringify(htmlToMarkdown(articles.ARTICLE_FALLBACK_HTML))};`,
      ].join('\n');
    },
  };
}
