/*
 * Holds each translated web manifest to the English one and checks that the page links the right
 * one. The first test derives the expected manifest from the English file; the second loads the
 * page's head into the test document, sets the language and reads the link back. Both touch global
 * state, so the language and head are reset after each language.
 */
import { readFileSync } from 'node:fs';

import { useDeviceLanguage } from './in-use';
import { LANGUAGE_TAGS, LANGUAGES } from './language';

const json = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
const english = json('src/manifest.webmanifest');
const page = readFileSync('src/index.html', 'utf8');

// Each language's web manifest sits in its folder, built into manifests/<language>/: two
// folders down from the app, which its addresses climb back up.
describe.each(LANGUAGES.filter((language) => language !== 'en'))(
  'the %s web manifest',
  (language) => {
    const path = `src/app/texts/${language}/manifest.webmanifest`;
    afterAll(() => {
      useDeviceLanguage(['en']);
      document.head.replaceChildren();
    });

    it("is the page's own, its description in the language", () => {
      const manifest = json(path);
      // './a.png' and 'a.png' both become '../../a.png'.
      const up = (address: string) => `../../${address.replace(/^\.\//, '')}`;
      expect(manifest).toEqual({
        ...english,
        description: manifest['description'],
        lang: LANGUAGE_TAGS[language],
        start_url: up(english['start_url'] as string),
        scope: up(english['scope'] as string),
        icons: (english['icons'] as { src: string }[]).map((icon) => ({
          ...icon,
          src: up(icon.src),
        })),
      });
      // The comparison above takes the description from the manifest under test, so only these two
      // checks can catch a blank or untranslated one.
      expect(manifest['description']).toEqual(expect.stringMatching(/\S/));
      expect(manifest['description']).not.toBe(english['description']);
    });

    it('is the one the page links', () => {
      document.head.innerHTML = new DOMParser()
        .parseFromString(page, 'text/html')
        .head.innerHTML.replace(/<script[\s\S]*?<\/script>/g, '');
      // The head must be in place first: the page is the same for each language, so only this call
      // can make the address differ.
      useDeviceLanguage([language]);
      const link = document
        .querySelector<HTMLTemplateElement>('#later-links')!
        .content.querySelector('link[rel=manifest]');
      expect(link?.getAttribute('href')).toBe(`manifests/${language}/manifest.webmanifest`);
    });
  },
);
