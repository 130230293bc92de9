/*
 * Checks the search for the home page's scripts and the writing of their preload links, first as
 * plain functions on a build held in memory, then as a command on a real folder. Both use the same
 * BUILD table, so the expected list of four files is the same throughout. Cases that need another
 * main script spread BUILD into a new object and leave the shared table unchanged.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { execFileSync } from 'node:child_process';
import { homePageScripts, withPreloads } from './preload-first-screen.ts';

/**
 * A small build as the bundler writes it: the main script with the route loaders, the home
 * page's file importing the main script and two shared files (one of them also imported by a
 * shared file, and one imported for its effects only), and another page's file.
 */
const BUILD: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head><title>Tavelio</title><link rel="stylesheet" href="styles-A1.css"></head>' +
    '<body><app-root></app-root><script src="main-M4IN.js" type="module"></script></body></html>',
  'main-M4IN.js':
    'var a=1;const r=[{path:`app`,children:[{path:`inicio`,loadChildren:()=>import(`./chunk-H0ME.js`).then(e=>e.InicioPageModule)},' +
    '{path:`farmacias`,loadChildren:()=>import(`./chunk-FARM.js`).then(e=>e.FarmaciasPageModule)}]}];export{a as b};',
  'chunk-H0ME.js':
    'import{b as x}from"./main-M4IN.js";import{c as y}from"./chunk-CARD.js";import"./chunk-SIDE.js";var InicioPageModule=class{};export{InicioPageModule};',
  'chunk-CARD.js': 'import{b as x}from"./main-M4IN.js";import{d as z}from"./chunk-BASE.js";var c=1;export{c};',
  'chunk-BASE.js': 'var d=2;export{d};',
  'chunk-SIDE.js': 'import{d as z}from"./chunk-BASE.js";customElements.define("x-y",class extends HTMLElement{});',
  'chunk-FARM.js': 'import{c as y}from"./chunk-CARD.js";var FarmaciasPageModule=class{};export{FarmaciasPageModule};',
};
const read = (name: string) => {
  const content = BUILD[name];
  // Stops the walk with the name of the file it asked for, so a wrongly parsed import shows up as
  // a missing file.
  if (content === undefined) throw new Error(`no file ${name}`);
  return content;
};

describe('the home page scripts of a build', () => {
  test('are the home page loader’s file and every file it imports, each once, never the main script', () => {
    // The order is depth first: chunk-H0ME leads to chunk-CARD, which leads to chunk-BASE before
    // chunk-SIDE is reached. chunk-SIDE imports chunk-BASE again, which is already in the list,
    // and the imports of main-M4IN.js are skipped by name.
    assert.deepEqual(homePageScripts(read, 'main-M4IN.js'), ['chunk-H0ME.js', 'chunk-CARD.js', 'chunk-BASE.js', 'chunk-SIDE.js']);
  });

  for (const [quote, arrow] of [
    ['"', 'e=>e'],
    ["'", '(m)=>m'],
  ]) {
    // BUILD itself covers backticks with a bare parameter; these rows add the other two quotes and
    // a parameter in parentheses.
    test(`are found whatever the loader's quotes (${quote}) and parameter (${arrow})`, () => {
      const main = `const r=[{loadChildren:()=>import(${quote}./chunk-H0ME.js${quote}).then(${arrow}.InicioPageModule)}];`;
      // The later key wins, so only the main script differs from BUILD.
      const files: Record<string, string> = { ...BUILD, 'main-M4IN.js': main };
      assert.deepEqual(homePageScripts((name) => files[name], 'main-M4IN.js'), ['chunk-H0ME.js', 'chunk-CARD.js', 'chunk-BASE.js', 'chunk-SIDE.js']);
    });
  }

  test('cannot be found in a build without the home page loader, and the error says what was missing', () => {
    // A loader is still present, but for another page, so the search must fail on the module's
    // name and not on the lack of any import.
    const files: Record<string, string> = { ...BUILD, 'main-M4IN.js': 'const r=[{loadChildren:()=>import(`./chunk-FARM.js`).then(e=>e.FarmaciasPageModule)}];' };
    assert.throws(() => homePageScripts((name) => files[name], 'main-M4IN.js'), /main-M4IN\.js holds no loader of InicioPageModule/);
  });
});

describe('the index page with preloads', () => {
  test('has one module preload per script before </head>, after what the head held', () => {
    const html = withPreloads(BUILD['index.html'], ['chunk-H0ME.js', 'chunk-CARD.js']);
    assert.match(
      html,
      /<link rel="stylesheet" href="styles-A1.css"><link rel="modulepreload" href="chunk-H0ME.js"><link rel="modulepreload" href="chunk-CARD.js"><\/head>/,
    );
  });

  test('is left as it is for scripts it already names, so a second run adds nothing', () => {
    const once = withPreloads(BUILD['index.html'], ['chunk-H0ME.js']);
    // The link written by the first run contains the same href text the filter looks for, so no
    // links remain and the page comes back unchanged.
    assert.equal(withPreloads(once, ['chunk-H0ME.js']), once);
  });
});

test('run on a build folder, it writes the preloads into its index page', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'tavelio-preload-'));
  try {
    for (const [name, content] of Object.entries(BUILD)) await writeFile(join(dir, name), content);
    // A process of its own makes the script its entry module, which is what starts its main
    // function; importing it above does not. A non-zero exit throws here and fails the test.
    execFileSync(join(__dirname, '../node_modules/.bin/tsx'), [join(__dirname, 'preload-first-screen.ts'), dir], { stdio: 'pipe' });
    const html = await readFile(join(dir, 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((match) => match[1]);
    assert.deepEqual(preloaded, ['chunk-H0ME.js', 'chunk-CARD.js', 'chunk-BASE.js', 'chunk-SIDE.js']);
  } finally {
    // Runs after a failed assertion too, so no folder is left behind.
    await rm(dir, { recursive: true, force: true });
  }
});
