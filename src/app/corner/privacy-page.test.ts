/*
 * Holds the stored src/privacy.html to what `writePrivacyPage` writes now, and the written page to
 * the catalogues it comes from. After a change to a policy text the first test fails until the
 * page is written again. The others parse the page afresh and check its sections, links and
 * escaping, and that the policy still makes certain statements.
 */
import { readFileSync } from 'node:fs';

import { LANGUAGE_TAGS, LANGUAGES } from '../texts/language';
import { everyCorner, writePrivacyPage } from './privacy-page';

const page = () => new DOMParser().parseFromString(writePrivacyPage(), 'text/html');

describe('the privacy policy page', () => {
  it('is there now, as npm run styles writes it from the corners', () => {
    // Comparing to a boolean makes a failure show the message below instead of two whole pages.
    // The path is relative, so the tests must run from the project's root.
    expect(
      readFileSync('src/privacy.html', 'utf8') === writePrivacyPage(),
      'src/privacy.html is behind the corners of src/app/texts: run npm run styles',
    ).toBe(true);
  });

  it.each(LANGUAGES)('carries the %s policy whole, in a section of its language', (language) => {
    const section = page().getElementById(language)!;
    const { heading, intro, sections } = everyCorner[language].privacy;
    expect(section.lang).toBe(LANGUAGE_TAGS[language]);
    // Parsing has turned the entities back into characters, so the catalogue's raw texts can be
    // compared directly.
    expect(Array.from(section.children, (el) => el.textContent)).toEqual([
      heading,
      intro,
      ...sections.flatMap((part) => [part.heading, ...part.paragraphs]),
    ]);
  });

  it("says, in every language, what a web host's access logs may hold", () => {
    // Found by its English heading: rewording that heading breaks this test.
    const web = everyCorner.en.privacy.sections.find((part) => part.heading === 'The web version')!;
    for (const held of ['network (IP) address', 'the time', 'the files asked for', 'browser']) {
      expect(web.paragraphs.join(' ')).toContain(held);
    }
    expect(everyCorner.en.privacy.intro).toContain('sends nothing');
    // The other languages keep the same parts in the same order (the texts' own test).
    for (const { privacy } of Object.values(everyCorner)) {
      // Headings differ by language, so the part is found by place: fourth section, second
      // paragraph.
      expect(privacy.sections[3].paragraphs[1]).toContain('IP');
    }
  });

  it('leads from a list of the languages to each, and nowhere outside the page', () => {
    const links = Array.from(page().querySelectorAll('a'), (a) => a.getAttribute('href'));
    expect(links).toEqual(LANGUAGES.map((language) => `#${language}`));
    expect(page().querySelectorAll('script, img, link, iframe, form')).toHaveLength(0);
  });

  it('writes a text as text', () => {
    const corner = everyCorner.en;
    const odd = { ...corner, privacy: { ...corner.privacy, intro: 'Fish & <chips>' } };
    const written = writePrivacyPage({ en: odd });
    // `&` has to be escaped before `<`, or `&lt;` would become `&amp;lt;`.
    expect(written).toContain('<p>Fish &amp; &lt;chips&gt;</p>');
  });
});
