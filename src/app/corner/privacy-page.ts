import type { CornerTexts } from '../texts/en/corner';
import { cornerTexts as de } from '../texts/de/corner';
import { cornerTexts as en } from '../texts/en/corner';
import { cornerTexts as es } from '../texts/es/corner';
import { cornerTexts as fil } from '../texts/fil/corner';
import { cornerTexts as fr } from '../texts/fr/corner';
import { cornerTexts as it } from '../texts/it/corner';
import { cornerTexts as pt } from '../texts/pt/corner';
import { cornerTexts as ru } from '../texts/ru/corner';
import { LANGUAGE_TAGS, Language } from '../texts/language';

/** Every language's corner, for the page that carries the policy in all of them. */
export const everyCorner: Readonly<Record<Language, CornerTexts>> = {
  en,
  es,
  pt,
  fr,
  de,
  it,
  fil,
  ru,
};

/** The web build's address of the privacy policy, for the store listings. */
export const PRIVACY_PAGE = 'privacy.html';

const escape = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

function section(language: Language, texts: CornerTexts): string[] {
  const { heading, intro, sections } = texts.privacy;
  return [
    `    <section id="${language}" lang="${LANGUAGE_TAGS[language]}">`,
    `      <h1>${escape(heading)}</h1>`,
    `      <p>${escape(intro)}</p>`,
    ...sections.flatMap((part) => [
      `      <h2>${escape(part.heading)}</h2>`,
      ...part.paragraphs.map((paragraph) => `      <p>${escape(paragraph)}</p>`),
    ]),
    '    </section>',
  ];
}

/**
 * The privacy policy as one static page, every language's policy a section of its own with its
 * `lang`, and a list of the languages at the top that leads to each; no script, and nothing
 * that leaves the page. npm run styles writes it to src/privacy.html.
 */
export function writePrivacyPage(
  corners: Readonly<Record<string, CornerTexts>> = everyCorner,
): string {
  const languages = Object.entries(corners) as [Language, CornerTexts][];
  return [
    '<!doctype html>',
    '<!-- Written by npm run styles from the corners of src/app/texts: edit those, not this. -->',
    '<html lang="en">',
    '  <head>',
    '    <meta charset="utf-8" />',
    '    <meta',
    '      http-equiv="Content-Security-Policy"',
    `      content="default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'"`,
    '    />',
    '    <meta name="viewport" content="width=device-width, initial-scale=1" />',
    '    <meta name="color-scheme" content="light" />',
    `    <title>Tillowen: ${escape(corners['en']?.privacy.heading ?? '')}</title>`,
    '    <style>',
    '      body {',
    '        max-width: 720px;',
    '        margin: 0 auto;',
    '        padding: 16px;',
    '        background: #fffaf0;',
    '        color: #1d1d1f;',
    '        font: 1rem/1.5 system-ui, sans-serif;',
    '      }',
    '      nav {',
    '        display: flex;',
    '        flex-wrap: wrap;',
    '        gap: 4px 16px;',
    '      }',
    '      nav a {',
    '        display: inline-block;',
    '        padding: 12px 0;',
    '      }',
    '      section {',
    '        border-top: 1px solid #d9d4c7;',
    '      }',
    '      h1 {',
    '        font-size: 1.5rem;',
    '      }',
    '      h2 {',
    '        margin-bottom: 0;',
    '        font-size: 1.125rem;',
    '      }',
    '    </style>',
    '  </head>',
    '  <body>',
    '    <nav>',
    ...languages.map(
      ([language, texts]) =>
        `      <a href="#${language}" lang="${LANGUAGE_TAGS[language]}">${escape(texts.privacy.heading)}</a>`,
    ),
    '    </nav>',
    ...languages.flatMap(([language, texts]) => section(language, texts)),
    '  </body>',
    '</html>',
    '',
  ].join('\n');
}
