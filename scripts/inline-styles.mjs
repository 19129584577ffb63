// npm run styles: compiles the app's global styles and writes them into src/index.html, which
// carries them inline so that the first screen paints with the page itself, with no stylesheet
// to wait for. A unit test fails when the two differ.
import { readFileSync, writeFileSync } from 'node:fs';

import { compile } from 'sass';

const index = 'src/index.html';
const css = compile('src/global.scss', { style: 'compressed', loadPaths: ['node_modules'] }).css;
const html = readFileSync(index, 'utf8');
const styles = /(<style id="app-styles">)[\s\S]*?(<\/style>)/;
if (!styles.test(html)) {
  console.error(`${index} has no <style id="app-styles"> to fill.`);
  process.exit(1);
}
writeFileSync(
  index,
  html.replace(styles, (_, open, close) => `${open}${css}${close}`),
);
console.log(`${index}: ${css.length} characters of styles.`);
