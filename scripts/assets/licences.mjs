// The licence texts that must travel with the pictures, copied from the installed packages.
// Where a package does not ship its text (the two icon sets), its standard licence text is
// taken from another installed package and given the set's own copyright line.
import { readFileSync } from 'node:fs';
import { personas } from '@dicebear/collection';

const read = (path) =>
  readFileSync(new URL(`../../node_modules/${path}`, import.meta.url), 'utf8')
    .replace(/\r\n/g, '\n')
    .trim();
const json = (path) => JSON.parse(read(path));

/** The MIT permission notice without anyone's copyright line. */
function mitNotice() {
  const text = read('@iconify/utils/license.txt');
  return text.slice(text.indexOf('Permission is hereby granted'));
}

function mit(copyright) {
  return `MIT License\n\n${copyright}\n\n${mitNotice()}`;
}

function copyrightOf(infoPath) {
  return `Copyright (c) ${json(infoPath).author.name}`;
}

const sourceOf = (infoPath) => `Source: ${json(infoPath).author.url}`;

// The line sharp's own documentation gives; its LICENSE file holds only the licence.
function sharpCopyright() {
  const line = read('sharp/README.md')
    .split('\n')
    .find((l) => l.startsWith('Copyright'));
  if (!line) {
    throw new Error('no copyright line in the sharp readme');
  }
  return line;
}

// caniuse-lite is installed with the build tools and ships the licence's full legal code.
function ccBy4() {
  const text = read('caniuse-lite/LICENSE');
  if (!text.startsWith('Attribution 4.0 International')) {
    throw new Error('caniuse-lite no longer ships the CC BY 4.0 text');
  }
  return text;
}

function section(title, body) {
  const rule = '='.repeat(72);
  return `${rule}\n${title}\n${rule}\n\n${body}\n`;
}

export function licencesText() {
  const apache = read('sharp/LICENSE');
  const style = personas.meta;
  const sections = [
    section(
      'Fluent Emoji (@iconify-json/fluent-emoji-flat), in the pictures',
      `${sourceOf('@iconify-json/fluent-emoji-flat/info.json')}\n\n${mit(copyrightOf('@iconify-json/fluent-emoji-flat/info.json'))}`,
    ),
    section(
      'Noto Emoji (@iconify-json/noto), in the pictures',
      `${sourceOf('@iconify-json/noto/info.json')}\n\n${copyrightOf('@iconify-json/noto/info.json')}\n\nLicensed under the Apache License, Version 2.0; its full text is at the end of this file.`,
    ),
    section(
      `${style.title}, the portraits (@dicebear/personas)`,
      `The portraits are based on "${style.title}" by ${style.creator} (${style.source}),\nlicensed under ${style.license.name} (${style.license.url}), as remixed for DiceBear.\nChanged for this app: the parts and colours are chosen for each person, each face is\ndrawn larger and cut to head and shoulders on a coloured background, and the historical\nset is toned brown and framed in an oval. The full text of ${style.license.name} is below.\n\nThe package's own licence file:\n\n${read('@dicebear/personas/LICENSE')}`,
    ),
    section('DiceBear (@dicebear/core), drawing the portraits', read('@dicebear/core/LICENSE')),
    section(
      'DiceBear collection (@dicebear/collection), drawing the portraits',
      read('@dicebear/collection/LICENSE'),
    ),
    section(
      'Fredoka (@expo-google-fonts/fredoka), the home names and the marks on the pictures',
      read('@expo-google-fonts/fredoka/LICENSE_FONT'),
    ),
    section(
      'Nunito (@expo-google-fonts/nunito), the Cyrillic letters of the home names',
      read('@expo-google-fonts/nunito/LICENSE_FONT'),
    ),
    section(
      'Roboto Mono (@expo-google-fonts/roboto-mono), the letters of the word-search board',
      read('@expo-google-fonts/roboto-mono/LICENSE_FONT'),
    ),
    section(
      '@iconify/utils, turning the icon sets into drawings',
      read('@iconify/utils/license.txt'),
    ),
    section('opentype.js, turning the lettering into outlines', read('opentype.js/LICENSE')),
    section(
      'sharp, rendering the pictures',
      `${sharpCopyright()}\n\nLicensed under the Apache License, Version 2.0; its full text is at the end of this file.`,
    ),
    section(`${style.license.name}, the full text`, ccBy4()),
    section('Apache License 2.0, the full text (Noto Emoji, sharp)', apache),
  ];
  return `Licences of the pictures in this folder, the app icons and the embedded portraits.
Which package made which picture is listed in CREDITS.md beside this file.

${sections.join('\n')}`;
}

/**
 * The Android libraries of the shells, by the variable of `android/variables.gradle` that holds
 * each one's version. Gradle fetches them at build time, so their notices are written here.
 */
/** @type {[string, string][]} */
export const androidLibraries = [
  ['androidxActivityVersion', 'androidx.activity:activity'],
  ['androidxAppCompatVersion', 'androidx.appcompat:appcompat'],
  ['androidxCoordinatorLayoutVersion', 'androidx.coordinatorlayout:coordinatorlayout'],
  ['androidxCoreVersion', 'androidx.core:core'],
  ['androidxFragmentVersion', 'androidx.fragment:fragment'],
  ['coreSplashScreenVersion', 'androidx.core:core-splashscreen'],
  ['androidxWebkitVersion', 'androidx.webkit:webkit'],
  ['cordovaAndroidVersion', 'org.apache.cordova:framework'],
];

/** Variables of `variables.gradle` that name no library in the app: platform levels and tests. */
export const androidNotShipped = [
  'minSdkVersion',
  'compileSdkVersion',
  'targetSdkVersion',
  'junitVersion',
  'androidxJunitVersion',
  'androidxEspressoCoreVersion',
];

/** The packages of the shells' native code: Capacitor's two platforms and the app's plugins. */
export function nativePackages() {
  const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
  return Object.keys(pkg.dependencies)
    .filter((name) => /^@capacitor(-community)?\//.test(name) && !name.endsWith('/core'))
    .sort();
}

/** `variables.gradle` as a map from variable to value. */
export function gradleVariables() {
  const text = readFileSync(new URL('../../android/variables.gradle', import.meta.url), 'utf8');
  return new Map(
    [...text.matchAll(/^\s*(\w+)\s*=\s*'?([^'\s]+)'?\s*$/gm)].map((m) => [m[1], m[2]]),
  );
}

const shellsOf = (name) =>
  name.endsWith('/ios')
    ? 'in the iPhone shell'
    : name.endsWith('/android')
      ? 'in the Android shell'
      : 'in both shells';

export function nativeLicencesText() {
  const versions = gradleVariables();
  const packages = nativePackages().map((name) =>
    section(
      `${name} ${json(`${name}/package.json`).version}, ${shellsOf(name)}`,
      read(`${name}/LICENSE`),
    ),
  );
  const libraries = androidLibraries.map(([variable, coordinates]) => {
    const version = versions.get(variable);
    if (!version) {
      throw new Error(`android/variables.gradle has no ${variable}`);
    }
    return `- ${coordinates} ${version}`;
  });
  const android = section(
    'Libraries of the Android shell, fetched by Gradle at build time',
    `${libraries.join('\n')}\n\nEach is Copyright The Android Open Source Project or The Apache Software Foundation,\nlicensed under the Apache License, Version 2.0; its full text is at the end of this file.\nThe libraries these depend on in turn come from the same projects and Kotlin's and are\nunder the same licence; \`./gradlew app:dependencies\` lists them for a given build.`,
  );
  return `Licences of the native code in the Android and iPhone shells: Capacitor, its plugins and
the Android libraries they use. The web app's own licences are in 3rdpartylicenses.txt at the
top of the build, the pictures' in LICENSES.txt beside this file.

${[...packages, android, section('Apache License 2.0, the full text', read('sharp/LICENSE'))].join('\n')}`;
}
