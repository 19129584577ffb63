// Checks on the phone shells' files, which no machine here can build: node --test scripts/shells.test.mjs
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import sharp from 'sharp';
import {
  androidLibraries,
  androidNotShipped,
  gradleVariables,
  nativeLicencesText,
  nativePackages,
} from './assets/licences.mjs';
import { root } from './lib/ensure.mjs';

/**
 * Paths are taken from the project's root, so the checks do not depend on the folder they are
 * started in.
 */
const read = (rel) => readFileSync(join(root, rel), 'utf8');
const sha = (bytes) => createHash('sha256').update(bytes).digest('hex');

/**
 * These files are shared by the checks and read once, while the module loads: if one is missing,
 * no check is registered at all.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');
const infoPlist = read('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const pkg = JSON.parse(read('package.json'));
/**
 * The config is the one source of the app's id here; the package lines, the Gradle file and the
 * Xcode project are compared with it.
 */
const appId = read('capacitor.config.ts').match(/appId: '([^']+)'/)[1];

// Build output and the web copies that sync writes are not the shells' own files.
const SKIPPED = new Set(['build', '.gradle', 'DerivedData', 'public']);

/**
 * Gives the files below a folder as paths from the project's root with forward slashes, on Windows
 * too, which is what lets callers look for parts such as /androidTest/. A skipped name counts at
 * any depth, but for folders only: a file called build is still listed.
 */
function filesUnder(rel) {
  return readdirSync(join(root, rel), { withFileTypes: true }).flatMap((entry) => {
    const path = `${rel}/${entry.name}`;
    if (entry.isDirectory()) {
      return SKIPPED.has(entry.name) ? [] : filesUnder(path);
    }
    return [path];
  });
}

/** The pictures inside the project templates that the Capacitor command line ships, by hash. */
function templatePictures() {
  // The archives are unpacked in memory. A tar file is a run of 512-byte headers, each followed by
  // its file's bytes filled up to a multiple of 512.
  const dir = join(root, 'node_modules/@capacitor/cli/assets');
  const pictures = new Map();
  for (const archive of readdirSync(dir).filter((name) => name.endsWith('.tar.gz'))) {
    const tar = gunzipSync(readFileSync(join(dir, archive)));
    // A header that starts with a zero byte is the empty block that closes the archive. The length
    // test keeps a cut-off header from being read.
    for (let at = 0; at + 512 <= tar.length && tar[at] !== 0; ) {
      // Reads one header field as text, up to its first zero byte. Offsets count from the start of
      // the current header.
      const field = (from, length) =>
        tar
          .subarray(at + from, at + from + length)
          .toString('latin1')
          .replace(/\0.*$/s, '');
      // A path too long for the 100-byte name field has its leading folders in the prefix field at
      // 345, so the two are joined again.
      const name = field(345, 155) ? `${field(345, 155)}/${field(0, 100)}` : field(0, 100);
      // Sizes are written in octal: 00000002000 is 1024 bytes. An empty field counts as 0, because
      // NaN would make `at` NaN and end the loop early.
      const size = parseInt(field(124, 12).trim() || '0', 8);
      if (/\.(png|jpe?g)$/i.test(name)) {
        // The hash is the key, so a picture that several templates share is held once, under the
        // last name found.
        pictures.set(sha(tar.subarray(at + 512, at + 512 + size)), `${archive}: ${name}`);
      }
      // Steps over the header and the padded contents: a file of 1000 bytes takes 512 + 1024 =
      // 1536.
      at += 512 + Math.ceil(size / 512) * 512;
    }
  }
  return pictures;
}

/** The value element that follows a key in a property list, as text. */
function plistValue(text, key) {
  // The first alternative takes a self-closed value such as <false/>, the second an element up to
  // the first closing tag of its own name. A dict inside a dict therefore ends the text at the
  // inner one's end. The key goes into the pattern unescaped.
  const m = text.match(
    new RegExp(`<key>${key}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`, 'm'),
  );
  // A missing key gives undefined, which the callers compare directly or replace with an empty
  // string.
  return m?.[1];
}

/** The project's build configurations, each with its name, base file and settings by key. */
function xcodeConfigurations() {
  // Reads the blocks in the order of the project file, and the checks lean on that order. Tabs are
  // the only guide to the nesting: a settings block ends at a brace behind three tabs, and each
  // key stands behind four. `base` is undefined where a configuration names no base file. A value
  // spread over several lines is folded onto one, and quotes stay part of it.
  return [
    ...pbxproj.matchAll(
      /\w{24} \/\* (\w+) \*\/ = \{\s*isa = XCBuildConfiguration;\s*(?:baseConfigurationReference = \w{24} \/\* ([^*]+) \*\/;\s*)?buildSettings = \{([\s\S]*?)\n\t{3}\};/g,
    ),
  ].map(([, name, base, body]) => ({
    name,
    base,
    settings: new Map(
      [...body.matchAll(/^\t{4}(\w+) = ([\s\S]*?);$/gm)].map((m) => [
        m[1],
        m[2].replace(/\s+/g, ' '),
      ]),
    ),
  }));
}

/** The Android version code of a version: 1.2.3 is 10203, as the app's build.gradle makes it. */
function versionCodeOf(version) {
  // Anything after the third number is left unused, so 1.2.3-beta.4 counts as 1.2.3. This repeats
  // the formula of build.gradle, whose text a check below compares, so the two have to change
  // together.
  const [major, minor, patch] = version.split(/[.+-]/).map(Number);
  return major * 10000 + minor * 100 + patch;
}

/** The tags of the languages the app plays in, as src/app/texts/language.ts gives them. */
function appLanguageTags() {
  // Takes the text between the braces that follow LANGUAGE_TAGS and reads entries of the form key:
  // 'tag' with an unquoted key. The tags keep the table's order, which the checks on both shells
  // compare too.
  const table = read('src/app/texts/language.ts').match(/LANGUAGE_TAGS[^{]*\{([^}]*)\}/)[1];
  return [...table.matchAll(/(\w+): '([^']+)'/g)].map((match) => match[2]);
}

/** @type {[string, () => void | Promise<void>][]} */
const checks = [
  [
    "Android lists the app's languages for the phone's settings and packs their resources",
    () => {
      const tags = appLanguageTags();
      // The first four are written out so that a table the pattern misreads is reported here, not
      // as a fault in the shells' lists.
      assert.deepEqual(tags.slice(0, 4), ['en', 'es', 'pt-BR', 'fr'], 'the language table, read');
      const config = read('android/app/src/main/res/xml/locales_config.xml');
      assert.match(
        config,
        /<locale-config xmlns:android="http:\/\/schemas.android.com\/apk\/res\/android">/,
      );
      const listed = [...config.matchAll(/<locale android:name="([^"]+)" \/>/g)].map((m) => m[1]);
      assert.deepEqual(listed, tags);
      const application = manifest.match(/<application[^>]*>/)[0];
      assert.match(application, /android:localeConfig="@xml\/locales_config"/);
      // The attribute is read from Android 13 on; lint must know the app means that.
      assert.ok(Number(application.match(/tools:targetApi="(\d+)"/)[1]) >= 33);
      // Gradle's list is in single quotes; with those swapped for double ones it parses as JSON.
      const kept = JSON.parse(
        gradle.match(/resourceConfigurations \+= (\[[^\]]*\])/)[1].replaceAll("'", '"'),
      );
      // A region's resources stand under "b+pt+BR"; the libraries put Brazil's under plain "pt",
      // and Filipino under Tagalog's old "tl".
      const qualifiers = tags.flatMap((tag) => {
        // For example, en stays en, pt-BR becomes pt and b+pt+BR, and fil becomes fil and tl.
        const [language, region] = tag.split('-');
        return region
          ? [language, `b+${language}+${region}`]
          : language === 'fil'
            ? ['fil', 'tl']
            : [language];
      });
      // An ordered comparison: a language added to the table needs its qualifiers at the same
      // place in the Gradle list.
      assert.deepEqual(kept, qualifiers);
    },
  ],
  [
    "the iPhone lists the app's languages for the phone's settings, English the first",
    () => {
      // The array is matched here directly, so that its absence gets a message of its own before
      // the strings are read.
      const array = infoPlist.match(
        /<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/,
      );
      assert.ok(array, 'Info.plist has no CFBundleLocalizations');
      const listed = [...array[1].matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
      assert.deepEqual(listed, appLanguageTags());
      // iOS falls back to this region's language when none of the phone's languages is in the
      // list.
      assert.match(infoPlist, /<key>CFBundleDevelopmentRegion<\/key>\s*<string>en<\/string>/);
    },
  ],
  [
    "the shells stand on Capacitor 8's platform levels, every Capacitor package at one version",
    () => {
      const capacitor = ['core', 'android', 'ios'].map(
        (name) => pkg.dependencies[`@capacitor/${name}`],
      );
      capacitor.push(pkg.devDependencies['@capacitor/cli']);
      assert.match(capacitor[0], /^8\.\d+\.\d+$/, 'an exact Capacitor 8');
      // A set of one element means that the four agree, whichever of them was changed last.
      assert.deepEqual(new Set(capacitor), new Set([capacitor[0]]), 'core, android, ios and cli');
      // The other packages are held to an exact version of major 8, not to the number the four
      // above share.
      for (const name of Object.keys(pkg.dependencies).filter((n) =>
        /^@capacitor(-community)?\//.test(n),
      )) {
        assert.match(pkg.dependencies[name], /^8\.\d+\.\d+$/, name);
      }
      // The values are compared as text, hence '24' and not 24 in the rows below.
      const variables = gradleVariables();
      const wrapper = read('android/gradle/wrapper/gradle-wrapper.properties');
      const ios = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
      const swift = read('ios/App/CapApp-SPM/Package.swift');
      // Each row is a name, the value found and the value wanted. Where a pattern no longer
      // matches, the optional index gives undefined, so the row fails under its own name instead
      // of throwing while the table is built.
      for (const [what, found, wanted] of /** @type {[string, unknown, unknown][]} */ ([
        ['minSdkVersion', variables.get('minSdkVersion'), '24'],
        ['compileSdkVersion', variables.get('compileSdkVersion'), '36'],
        ['targetSdkVersion', variables.get('targetSdkVersion'), '36'],
        [
          'the Android Gradle plugin',
          read('android/build.gradle').match(/com\.android\.tools\.build:gradle:([\d.]+)/)?.[1],
          '8.13.0',
        ],
        ['the Gradle wrapper', wrapper.match(/gradle-([\d.]+)-all\.zip/)?.[1], '8.14.3'],
        [
          'Java',
          read('android/app/capacitor.build.gradle').match(/JavaVersion\.VERSION_(\d+)/g),
          ['JavaVersion.VERSION_21', 'JavaVersion.VERSION_21'],
        ],
        ['the iOS deployment targets', new Set(ios), new Set(['15.0'])],
        ['the Swift package platform', swift.match(/platforms: \[\.iOS\(\.v(\d+)\)\]/)?.[1], '15'],
        [
          'the Swift package of Capacitor',
          swift.match(/capacitor-swift-pm\.git", exact: "([^"]+)"/)?.[1],
          pkg.dependencies['@capacitor/ios'],
        ],
      ])) {
        assert.deepEqual(found, wanted, what);
      }
      // The set above hides how often the target is given; this count fails when one of the four
      // configurations loses its own line.
      assert.equal(ios.length, 4, 'the project and the app target, each built two ways');
      // A change of screen density, as a resize on a large screen makes it, keeps the web view.
      assert.match(manifest, /android:configChanges="[^"]*\|density"/);
      // The iPhone shell is a Swift package project and has no CocoaPods.
      assert.ok(!existsSync(join(root, 'ios/App/Podfile')), 'no Podfile');
    },
  ],
  [
    "the iPhone shell runs in a scene, as Xcode 27's builds need",
    () => {
      // This `manifest` is the iPhone's scene entry and hides the Android one inside this check.
      // `plistValue` stops at the first closing dict tag, so both keys looked for have to stand
      // before it.
      const manifest = plistValue(infoPlist, 'UIApplicationSceneManifest') ?? '';
      assert.match(manifest, /<key>UIApplicationSupportsMultipleScenes<\/key>\s*<false\/>/);
      assert.match(
        manifest,
        /<key>UISceneDelegateClassName<\/key>\s*<string>\$\(PRODUCT_MODULE_NAME\)\.SceneDelegate<\/string>/,
      );
      assert.match(
        read('ios/App/App/SceneDelegate.swift'),
        /class SceneDelegate: UIResponder, UIWindowSceneDelegate/,
      );
      assert.match(
        read('ios/App/App/AppDelegate.swift'),
        /config\.delegateClass = SceneDelegate\.self/,
      );
      // Xcode compiles a file only when three entries are linked: the file reference, a build file
      // that points to the reference's id, and the sources phase that lists the build file's id.
      // SceneDelegate.swift lying in the folder would not be enough, so the ids are followed from
      // one to the next.
      const file = pbxproj.match(
        /(\w{24}) \/\* SceneDelegate\.swift \*\/ = \{isa = PBXFileReference;/,
      );
      const build = pbxproj.match(
        /(\w{24}) \/\* SceneDelegate\.swift in Sources \*\/ = \{isa = PBXBuildFile; fileRef = (\w{24})/,
      );
      assert.ok(file && build, 'file reference and build file');
      assert.equal(build[2], file[1]);
      const sources = pbxproj.match(/isa = PBXSourcesBuildPhase;[^)]*files = \(([^)]*)\)/);
      assert.ok(sources[1].includes(build[1]), 'in the sources phase');
    },
  ],
  [
    'Android draws the app edge to edge and hands the bars to the page as safe-area insets',
    () => {
      const config = read('capacitor.config.ts');
      // Capacitor 8 dropped the margins it once set around the web view.
      assert.doesNotMatch(config, /adjustMarginsForEdgeToEdge/);
      // The block is read up to its first closing brace, so an object nested in SystemBars would
      // hide the options after it. Without the block the empty string makes the next two
      // assertions fail.
      const bars = config.match(/SystemBars: \{([^}]*)\}/)?.[1] ?? '';
      assert.match(bars, /insetsHandling: 'css'/);
      assert.match(bars, /style: 'LIGHT'/);
      // The page can see the insets only when its viewport covers the whole screen.
      assert.match(read('src/index.html'), /name="viewport"\s+content="viewport-fit=cover,/);
    },
  ],
  [
    'no file in either shell is one of the template pictures',
    () => {
      const templates = templatePictures();
      // Without a least number, archives that were moved or renamed would give an empty map, and
      // the check would pass without comparing anything.
      assert.ok(templates.size >= 20, `only ${templates.size} template pictures found`);
      // Each file is hashed, whatever its ending, so a template picture under another name is
      // found as well. A hit is reported as the file's path and the template it equals.
      const left = [...filesUnder('android'), ...filesUnder('ios')].flatMap((rel) => {
        const template = templates.get(sha(readFileSync(join(root, rel))));
        return template ? [`${rel} = ${template}`] : [];
      });
      assert.deepEqual(left, []);
    },
  ],
  [
    'the Android manifest asks only for what the app uses',
    () => {
      // The rules are worked out before the loop starts, and the first that does not hold fails
      // with its name. The count of one permission works together with the INTERNET row: one entry
      // in all, and it is that one.
      for (const [rule, holds] of /** @type {[string, boolean][]} */ ([
        ['nothing to back up', /android:allowBackup="false"/.test(manifest)],
        ['no plain HTTP', /android:usesCleartextTraffic="false"/.test(manifest)],
        ['no file provider', !/<provider\b/.test(manifest)],
        // A language chosen in the phone's settings while the app runs never restarts it
        // mid-game: the page takes it at its next calm moment (src/app/loading/calm-starts.ts).
        [
          'no restart for a new language',
          /android:configChanges="[^"]*\blocale\b[^"]*"/.test(manifest),
        ],
        ['the INTERNET permission stays', /android\.permission\.INTERNET/.test(manifest)],
        [
          'the speech engines are visible',
          /<queries>[\s\S]*android\.intent\.action\.TTS_SERVICE[\s\S]*<\/queries>/.test(manifest),
        ],
        ['no other permission', (manifest.match(/<uses-permission\b/g) ?? []).length === 1],
      ])) {
        assert.ok(holds, rule);
      }
    },
  ],
  [
    'no backup and no transfer to a new phone takes anything of the app',
    () => {
      // Every place an app's files can live, as Android's backup rules name them.
      const domains = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((d) =>
        d === 'external' ? [d] : [d, `device_${d}`],
      );
      // Follows the manifest's attribute to the file it names, so the rules that are read are the
      // ones Android is given, even after the file is renamed.
      const rules = (attribute) => {
        const name = manifest.match(new RegExp(`android:${attribute}="@xml/(\\w+)"`))?.[1];
        assert.ok(name, `${attribute} in the manifest`);
        return read(`android/app/src/main/res/xml/${name}.xml`);
      };
      // Android 12 and later read the extraction rules, older versions the full-backup file, so
      // both have to shut everything out.
      const extraction = rules('dataExtractionRules');
      const full = rules('fullBackupContent');
      const sections = [
        ['cloud backup', extraction.match(/<cloud-backup>([\s\S]*?)<\/cloud-backup>/)?.[1]],
        [
          'device transfer',
          extraction.match(/<device-transfer>([\s\S]*?)<\/device-transfer>/)?.[1],
        ],
        ['full backup', full.match(/<full-backup-content>([\s\S]*?)<\/full-backup-content>/)?.[1]],
      ];
      for (const [name, body] of sections) {
        // A section that is missing fails here, and so does one with nothing in it: Android would
        // take an empty section as leave to copy the app's files.
        assert.ok(body, name);
        assert.doesNotMatch(body, /<include\b/, name);
        // The path "." stands for the whole domain. An exclusion of a narrower path does not
        // match, so its domain is then missing from the list.
        const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map(
          (m) => m[1],
        );
        // Both sides are sorted, as the order in the XML has no meaning. There are nine domains:
        // four with a device_ twin, and external. A repeated exclusion fails too.
        assert.deepEqual(excluded.sort(), [...domains].sort(), name);
      }
    },
  ],
  [
    'Google services are never applied to the Android build',
    () => {
      // Both files are read because a Gradle plugin is usually named in the project's file and
      // applied in the app's.
      for (const rel of ['android/build.gradle', 'android/app/build.gradle']) {
        assert.doesNotMatch(read(rel), /google-services|com\.google\.gms/, rel);
      }
    },
  ],
  [
    "the shells' native code ships with its licences, the Android libraries as Gradle names them",
    () => {
      const shipped = read('src/assets/img/NATIVE-LICENSES.txt');
      // The file in the tree has to equal a fresh run of the generator, so a changed dependency
      // fails here until the text is written anew.
      assert.equal(shipped, nativeLicencesText(), 'npm run assets writes it anew');
      const variables = gradleVariables();
      const listed = new Map(androidLibraries);
      for (const [variable, value] of variables) {
        // minSdkVersion and its like end in Version too, so they have to be in `androidNotShipped`
        // to be passed over. A new version variable fails until it is put into one of the two
        // lists.
        if (/Version$/.test(variable) && !androidNotShipped.includes(variable)) {
          assert.ok(listed.has(variable), `${variable} of variables.gradle has no licence entry`);
          assert.ok(shipped.includes(`- ${listed.get(variable)} ${value}\n`), variable);
        }
      }
      // Every library the shell and the plugins build with, by its version variable.
      const gradles = [
        'android/app/build.gradle',
        'node_modules/@capacitor/android/capacitor/build.gradle',
        ...nativePackages()
          .filter((name) => !/\/(android|ios)$/.test(name))
          .map((name) => `node_modules/${name}/android/build.gradle`),
      ];
      // Matches lines of the form implementation "group:name:$variable" and keeps the coordinates,
      // the variable and the file. Only double quotes count, as Gradle fills in variables in no
      // other plain string.
      const used = gradles.flatMap((rel) =>
        [...read(rel).matchAll(/^\s*implementation "([\w.-]+:[\w.-]+):\$(\w+)"/gm)].map((m) => [
          m[1],
          m[2],
          rel,
        ]),
      );
      // Guards the loop below, which would pass with nothing to compare if the build files changed
      // their way of writing.
      assert.ok(used.length >= 8, 'the build files still name their libraries this way');
      for (const [coordinates, variable, rel] of used) {
        // Inside the shell the plugins build against the Capacitor project, not its published copy.
        if (variable === 'capacitorVersion') {
          continue;
        }
        // The variable has to lead to the very library the build file names; a licence entry for
        // another one would otherwise go unnoticed.
        assert.equal(listed.get(variable), coordinates, `${coordinates} of ${rel}`);
      }
      for (const name of nativePackages()) {
        assert.ok(shipped.includes(`\n${name} `), name);
      }
    },
  ],
  [
    "the Android shell's code and tests live in the app's own package",
    () => {
      const java = filesUnder('android/app/src').filter((rel) => rel.endsWith('.java'));
      assert.ok(
        java.some((rel) => rel.includes('/androidTest/')),
        'no instrumented test',
      );
      for (const rel of java) {
        // The dots of the id are escaped, as a bare dot would match any character. The m flag lets
        // the package line stand below a header comment.
        assert.match(read(rel), new RegExp(`^package ${appId.replaceAll('.', '\\.')};`, 'm'), rel);
      }
      assert.match(gradle, new RegExp(`applicationId "${appId}"`));
      assert.match(gradle, /release \{\s*minifyEnabled false/);
    },
  ],
  [
    'both shells take their version from package.json',
    () => {
      assert.match(gradle, /JsonSlurper\(\)\.parse\(rootProject\.file\('\.\.\/package\.json'\)\)/);
      assert.match(gradle, /versionName appVersion\b/);
      // The two lines above could match beside a second, fixed value; this one refuses a number or
      // a quoted string in their place.
      assert.doesNotMatch(gradle, /versionCode \d|versionName "/, 'a version written by hand');
      const marketing = [...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
      assert.ok(marketing.length > 0);
      // Comparing sets asks for package.json's version in each configuration that gives one, so a
      // single line left behind at a release fails.
      assert.deepEqual(new Set(marketing), new Set([pkg.version]));
    },
  ],
  [
    "the Android release is the store's kind: its version code by the rule, not debuggable, signed by the builder alone",
    () => {
      // The formula is compared as text, since Gradle does not run here.
      assert.match(
        gradle,
        /versionCode versionMajor \* 10000 \+ versionMinor \* 100 \+ versionPatch\b/,
        'major x 10000 + minor x 100 + patch',
      );
      assert.match(gradle, /appVersion\.tokenize\('\.-\+'\)\.take\(3\)/);
      // Two digits are kept for each part. Without the limit 1.100.0 would give 10000 + 10000 =
      // 20000, the same code as 2.0.0.
      assert.match(
        gradle,
        /versionMinor > 99 \|\| versionPatch > 99/,
        'a minor or patch of 100 fails',
      );
      assert.ok(versionCodeOf(pkg.version) >= 10000, `${pkg.version} gives a code below 1.0.0's`);
      // The block is taken up to its first closing brace, so the assertion below sees no further
      // than that.
      const release = gradle.match(/buildTypes \{\s*release \{([^}]*)\}/)?.[1];
      assert.ok(release, 'a release build type');
      assert.doesNotMatch(release, /debuggable|jniDebuggable|signingConfig/);
      // The upload key and its passwords are the builder's: no signing block, no key in the tree.
      assert.doesNotMatch(gradle, /signingConfigs|storePassword|keyPassword|keystore/i);
      assert.doesNotMatch(manifest, /android:debuggable/);
      // This looks at the files on the disk, whether git ignores them or not: a key kept inside
      // android/ fails the check on the builder's own machine too.
      const keys = filesUnder('android').filter((rel) =>
        /\.(jks|keystore)$|keystore\.properties$/.test(rel),
      );
      assert.deepEqual(keys, []);
      const ignored = read('android/.gitignore').split('\n');
      for (const pattern of ['*.jks', '*.keystore', 'keystore.properties']) {
        // Whole lines are compared, so a pattern with a space or a comment behind it does not
        // count.
        assert.ok(ignored.includes(pattern), `android/.gitignore: ${pattern}`);
      }
    },
  ],
  [
    "the iPhone Release build is no debug build, numbered as Android's, and names no signing team",
    () => {
      const configurations = xcodeConfigurations();
      // The order matters as well as the count, since the project's Release settings are picked by
      // their index further down.
      assert.deepEqual(
        configurations.map(({ name }) => name),
        ['Debug', 'Release', 'Debug', 'Release'],
        'the project and the app target, each built two ways',
      );
      // Both values stay Xcode variables in the plist, so the numbers are kept in the project's
      // settings alone and are filled in at build time.
      assert.equal(
        plistValue(infoPlist, 'CFBundleShortVersionString'),
        '<string>$(MARKETING_VERSION)</string>',
      );
      assert.equal(
        plistValue(infoPlist, 'CFBundleVersion'),
        '<string>$(CURRENT_PROJECT_VERSION)</string>',
      );
      // Configurations without the key drop out of the list, so the comparison asks for exactly
      // two that set it. At version 1.2.3 both would have to be 10203.
      const builds = configurations.flatMap(
        ({ settings }) => settings.get('CURRENT_PROJECT_VERSION') ?? [],
      );
      // One number orders both stores' uploads: the build number is the Android version code.
      assert.deepEqual(builds, [
        String(versionCodeOf(pkg.version)),
        String(versionCodeOf(pkg.version)),
      ]);
      for (const { name, base, settings } of configurations) {
        // The team and the profiles are the builder's, chosen in Xcode or on the command line.
        for (const key of [
          'DEVELOPMENT_TEAM',
          'PROVISIONING_PROFILE_SPECIFIER',
          'PROVISIONING_PROFILE',
        ]) {
          assert.ok(!settings.has(key), `${name}: ${key}`);
        }
        // The style may be left out; where it is given, it has to be the one that names no
        // certificate or profile.
        if (settings.has('CODE_SIGN_STYLE')) {
          assert.equal(settings.get('CODE_SIGN_STYLE'), 'Automatic', name);
        }
        // The rest of the loop is for Release alone, as Debug needs the very settings it refuses.
        if (name !== 'Release') {
          continue;
        }
        // debug.xcconfig turns on Capacitor's debug mode (CAPACITOR_DEBUG).
        assert.equal(base, undefined, 'Release builds on no .xcconfig');
        // Each pattern is the debug value of its setting. A setting that is not given counts as an
        // empty string and passes, because it then comes from the level above or from Xcode's
        // default.
        for (const [key, debugValue] of /** @type {[string, RegExp][]} */ ([
          ['SWIFT_ACTIVE_COMPILATION_CONDITIONS', /DEBUG/],
          ['GCC_PREPROCESSOR_DEFINITIONS', /DEBUG/],
          ['OTHER_SWIFT_FLAGS', /DEBUG/],
          ['ENABLE_TESTABILITY', /YES/],
          ['GCC_OPTIMIZATION_LEVEL', /^0$/],
          ['SWIFT_OPTIMIZATION_LEVEL', /-Onone/],
          ['ONLY_ACTIVE_ARCH', /YES/],
        ])) {
          assert.doesNotMatch(settings.get(key) ?? '', debugValue, `Release: ${key}`);
        }
      }
      // Index 1 is the first Release in the file. The value looked for is '"-O"' with inner
      // quotes, because `xcodeConfigurations` keeps them.
      const project = configurations[1].settings;
      assert.equal(project.get('SWIFT_OPTIMIZATION_LEVEL'), '"-O"');
      assert.equal(project.get('VALIDATE_PRODUCT'), 'YES');
      assert.equal(
        project.get('DEBUG_INFORMATION_FORMAT'),
        '"dwarf-with-dsym"',
        'symbols for crash logs',
      );
      // No entitlements file that could let a debugger attach to the store's build.
      assert.deepEqual(
        filesUnder('ios').filter((rel) => rel.endsWith('.entitlements')),
        [],
      );
    },
  ],
  [
    'every Capacitor plugin the app depends on is synced into both shells',
    () => {
      // Core, android and ios are the platform itself and not plugins, so they have no entry of
      // the kind looked for below.
      const plugins = Object.keys(pkg.dependencies).filter(
        (name) => /^@capacitor(-community)?\//.test(name) && !/\/(core|android|ios)$/.test(name),
      );
      // Keeps the loop from passing on an empty list if the filter stops matching.
      assert.ok(plugins.length >= 4);
      const settings = read('android/capacitor.settings.gradle');
      const swift = read('ios/App/CapApp-SPM/Package.swift');
      for (const name of plugins) {
        assert.ok(settings.includes(`node_modules/${name}/android`), `${name} on Android`);
        assert.ok(swift.includes(`node_modules/${name}"`), `${name} on iOS`);
      }
    },
  ],
  [
    'the iPhone shell is named, exempt from export papers, asks for a 64-bit phone and turns every way on iPad',
    () => {
      assert.equal(plistValue(infoPlist, 'CFBundleDisplayName'), '<string>Tillowen</string>');
      // With this key set to false, an upload to the App Store is not held up by the question
      // about encryption.
      assert.equal(plistValue(infoPlist, 'ITSAppUsesNonExemptEncryption'), '<false/>');
      // The shell needs iOS 14, which runs on 64-bit phones alone: armv7 was a template's leftover.
      const capabilities = plistValue(infoPlist, 'UIRequiredDeviceCapabilities') ?? '';
      assert.deepEqual(
        [...capabilities.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]),
        ['arm64'],
      );
      // On an iPad the key with the ~ipad ending takes the place of the plain one, so the iPhone's
      // own list does not matter here.
      const ipad = plistValue(infoPlist, 'UISupportedInterfaceOrientations~ipad') ?? '';
      for (const way of ['Portrait', 'PortraitUpsideDown', 'LandscapeLeft', 'LandscapeRight']) {
        assert.ok(ipad.includes(`<string>UIInterfaceOrientation${way}</string>`), way);
      }
      assert.match(pbxproj, new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${appId};`));
    },
  ],
  [
    "the iPhone's voice follows the silent switch and lets other apps' sound play on",
    () => {
      // The shell sets the app's session to ambient, mixed with others, as it launches.
      const delegate = read('ios/App/App/AppDelegate.swift');
      assert.match(delegate, /^import AVFoundation$/m);
      // The function's body is taken up to the first closing brace indented by exactly four
      // spaces, so the check depends on the file's indentation. A call placed in another function
      // does not count.
      const launch = delegate.match(/didFinishLaunchingWithOptions[^{]*\{([\s\S]*?)\n {4}\}/)?.[1];
      assert.ok(launch, 'didFinishLaunchingWithOptions');
      assert.match(
        launch,
        /try AVAudioSession\.sharedInstance\(\)\.setCategory\(\.ambient, options: \[\.mixWithOthers\]\)/,
      );
      // The speech plugin leaves the app's session alone, but on its own would speak in a
      // separate one the system mixes and ducks by itself: the patch, applied at every install,
      // makes it speak in the app's.
      const plugin = '@capacitor-community/text-to-speech';
      const version = pkg.dependencies[plugin];
      const lock = JSON.parse(read('package-lock.json'));
      // npm runs postinstall after each install, which puts the patch back on a freshly unpacked
      // plugin.
      assert.match(pkg.scripts.postinstall, /^patch-package\b/);
      assert.equal(
        lock.packages['node_modules/patch-package'].version,
        pkg.devDependencies['patch-package'],
      );
      // patch-package finds a patch by its file name, with the slash of the package written as +
      // and the version at the end. Raising the plugin's version without renewing the patch
      // therefore fails here, as does a second patch.
      assert.deepEqual(readdirSync(join(root, 'patches')), [
        `${plugin.replace('/', '+')}+${version}.patch`,
      ]);
      // Xcode has to build the copy in node_modules, since that is the one the patch changes.
      assert.match(
        read('ios/App/CapApp-SPM/Package.swift'),
        new RegExp(`path: "[./]*node_modules/${plugin}"`),
      );
      // Reads the plugin as it is installed and not the patch file, so what follows proves that
      // the patch was applied. `read` takes one parameter and ignores the index that map passes
      // along.
      const swift = filesUnder(`node_modules/${plugin}/ios/Sources`)
        .filter((rel) => rel.endsWith('.swift'))
        .map(read)
        .join('\n');
      const sessions = [...swift.matchAll(/\busesApplicationAudioSession = (\w+)/g)].map(
        (m) => m[1],
      );
      // One assignment in all the sources, and it is true: a second one could set the speech back
      // to its own session.
      assert.deepEqual(sessions, ['true']);
      assert.doesNotMatch(swift, /AVAudioSession|setCategory|duckOthers|\.playback\b/);
    },
  ],
  [
    'the privacy manifest declares nothing and is built into the app',
    () => {
      const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
      // A key that is missing gives undefined and fails: the manifest has to say no to tracking in
      // so many words.
      assert.equal(plistValue(privacy, 'NSPrivacyTracking'), '<false/>');
      for (const key of [
        'NSPrivacyTrackingDomains',
        'NSPrivacyCollectedDataTypes',
        'NSPrivacyAccessedAPITypes',
      ]) {
        // An empty list has to be in the self-closed form; an opening and a closing tag with
        // nothing between them would not be equal to it.
        assert.equal(plistValue(privacy, key), '<array/>', key);
      }
      // The same chain of ids as for SceneDelegate.swift, but ending in the resources phase, which
      // copies files into the app instead of compiling them.
      const file = pbxproj.match(
        /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;/,
      );
      const build = pbxproj.match(
        /(\w{24}) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = (\w{24})/,
      );
      assert.ok(file && build, 'file reference and build file');
      assert.equal(build[2], file[1]);
      // The group gives the file its place in the folder tree, from which Xcode works out its
      // path.
      const group = pbxproj.match(/\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([^)]*)\)/);
      assert.ok(group[1].includes(file[1]), 'in the App group');
      const resources = pbxproj.match(/isa = PBXResourcesBuildPhase;[^)]*files = \(([^)]*)\)/);
      assert.ok(resources[1].includes(build[1]), 'in the resources phase');
    },
  ],
  [
    'the launcher mask never cuts the adaptive icon, and the App Store icon is opaque',
    async () => {
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        const path = join(
          root,
          `android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.png`,
        );
        // With an alpha channel ensured, the raw data has four bytes for each pixel, and the
        // fourth is its opacity.
        const { data, info } = await sharp(path)
          .ensureAlpha()
          .raw()
          .toBuffer({ resolveWithObject: true });
        // The circle below has one centre and one radius for both directions, which holds for a
        // square picture only.
        assert.equal(info.width, info.height);
        // Every launcher keeps at least the centred circle of 66 of the 108 units.
        const safe = (info.width * 33) / 108 + 1;
        // In a picture 108 pixels wide the centre is 54 and the safe radius 33 + 1 = 34: half of
        // 66, and one pixel more for soft edges.
        const centre = info.width / 2;
        let outside = 0;
        for (let y = 0; y < info.height; y++) {
          for (let x = 0; x < info.width; x++) {
            // Half a pixel is added to measure from the pixel's middle. At a width of 108, in row
            // 53, column 87 is about 33.5 from the centre and may be painted; column 88 is about
            // 34.5 away and counts as outside unless it is fully transparent.
            if (
              data[(y * info.width + x) * 4 + 3] > 0 &&
              Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safe
            ) {
              outside++;
            }
          }
        }
        assert.equal(outside, 0, `${density}: pixels outside the safe circle`);
      }
      const catalog = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
      // The first image of the catalog is the one checked, and its file name is taken from the
      // catalog, so a renamed picture is followed.
      const [entry] = JSON.parse(read(`${catalog}/Contents.json`)).images;
      const meta = await sharp(join(root, catalog, entry.filename)).metadata();
      // The size is checked in the catalog's words and in the file's real pixels, as either could
      // change without the other. The App Store refuses an icon with an alpha channel, even one
      // that is opaque throughout.
      assert.deepEqual(
        [entry.size, meta.width, meta.height, meta.hasAlpha],
        ['1024x1024', 1024, 1024, false],
      );
    },
  ],
];

for (const [name, check] of checks) {
  // Each check becomes a test of its own, so one that fails does not stop those after it. The
  // runner waits for the promise of the async one.
  test(name, check);
}
