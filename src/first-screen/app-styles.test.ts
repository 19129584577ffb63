import { readFileSync } from 'node:fs';

import { compile } from 'sass';

describe('the styles index.html carries', () => {
  it('are the app styles as they compile now (npm run styles writes them)', () => {
    const inline = /<style id="app-styles">([\s\S]*?)<\/style>/.exec(
      readFileSync('src/index.html', 'utf8'),
    )?.[1];
    const compiled = compile('src/global.scss', {
      style: 'compressed',
      loadPaths: ['node_modules'],
    }).css;
    expect(
      inline === compiled,
      'src/index.html is behind src/global.scss: run npm run styles',
    ).toBe(true);
  });
});
