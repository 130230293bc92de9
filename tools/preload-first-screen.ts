/**
 * Run after every build: writes into the built index.html a `modulepreload` link for each
 * script of the home page, the first screen of the app.
 *
 * The home page is loaded on demand like every other page, so without the links the browser
 * learns of its scripts one step at a time: the page's own file once the app has started and
 * the router asks for it, then the files it imports once that one has been read. With the links
 * the browser fetches and compiles them beside the app's main script, and the router finds them
 * ready. Nothing is run before the router asks for it.
 *
 *   tsx tools/preload-first-screen.ts [dist/tavelio/browser]
 *
 * Fails, naming what it missed, when the build does not look as expected: a build without the
 * links would still work, only slower, and nobody would notice.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The home page's module, as the route table names it. */
const HOME_MODULE = 'InicioPageModule';

const QUOTE = '["\'`]';
const MAIN_SCRIPT = new RegExp(`<script src=${QUOTE}(main-[\\w-]+\\.js)${QUOTE}[^>]*type=${QUOTE}module${QUOTE}`);
/** `import("./chunk-X.js").then(e=>e.InicioPageModule)`, as the bundler writes a route's loader. */
const HOME_IMPORT = new RegExp(`import\\(${QUOTE}\\./([\\w-]+\\.js)${QUOTE}\\)\\.then\\(\\(?(\\w+)\\)?=>\\2\\.${HOME_MODULE}\\)`);
/** A static import of a sibling file: `import{a as b}from"./x.js"` or `import"./x.js"`. */
const STATIC_IMPORT = new RegExp(`(?:^|[;}\\s])import\\s*(?:[\\w$\\s{},*]*?from\\s*)?${QUOTE}\\./([\\w-]+\\.js)${QUOTE}`, 'g');

/** The files the home page needs beside the main script, in the order they are imported. */
export function homePageScripts(readFile: (name: string) => string, mainScript: string): string[] {
  const loader = HOME_IMPORT.exec(readFile(mainScript));
  if (!loader) {
    throw new Error(`${mainScript} holds no loader of ${HOME_MODULE} (import("./….js").then(m => m.${HOME_MODULE}))`);
  }
  const found: string[] = [];
  const visit = (name: string) => {
    if (name === mainScript || found.includes(name)) return;
    found.push(name);
    for (const [, imported] of readFile(name).matchAll(STATIC_IMPORT)) visit(imported);
  };
  visit(loader[1]);
  return found;
}

/** The index page with a preload link for each script it does not name yet, before `</head>`. */
export function withPreloads(indexHtml: string, scripts: string[]): string {
  const links = scripts
    .filter((name) => !indexHtml.includes(`href="${name}"`))
    .map((name) => `<link rel="modulepreload" href="${name}">`);
  if (links.length === 0) return indexHtml;
  if (!indexHtml.includes('</head>')) throw new Error('The index page has no </head>');
  return indexHtml.replace('</head>', `${links.join('')}</head>`);
}

function main(): void {
  const dir = resolve(process.argv[2] ?? 'dist/tavelio/browser');
  const indexPath = join(dir, 'index.html');
  const indexHtml = readFileSync(indexPath, 'utf8');
  const mainScript = MAIN_SCRIPT.exec(indexHtml)?.[1];
  if (!mainScript) throw new Error(`${indexPath} loads no main-….js module`);
  const scripts = homePageScripts((name) => readFileSync(join(dir, name), 'utf8'), mainScript);
  writeFileSync(indexPath, withPreloads(indexHtml, scripts));
  console.log(`Home page preloaded: ${scripts.join(', ')}`);
}

if (require.main === module) {
  main();
}
