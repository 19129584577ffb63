/*
 * Supplies the German wording of the grown-ups' corner: the gate's sum, the privacy policy, the
 * card printing page, the licence list and the version line. It is a single constant with no
 * state. `cornerCatalogues.de` in catalogues.ts imports this module on demand and picks out
 * `cornerTexts` by name, so the export must keep that name. The `CornerTexts` annotation makes the
 * build fail on a missing or extra key, but it does not count array entries: a dropped policy
 * section or paragraph still compiles. The import is type-only, so loading German does not pull in
 * the English texts.
 */
import type { CornerTexts } from '../en/corner';

// German for a parent or a teacher: Sie, plain and short.

export const cornerTexts: CornerTexts = {
  close: 'Schließen',
  gate: {
    ask: 'Für Erwachsene: Tippen Sie auf die Antwort, um weiterzugehen.',
    // Joins two number words exactly as given; it does no lookup and no adding. The words belong
    // to the list below, where each one's index is its value: numbers[3] is 'drei' and numbers[4]
    // is 'vier', which gives 'drei plus vier'. The first entry, 'null', is the German word for
    // zero, not an empty value.
    sum: (first, second) => `${first} plus ${second}`,
    numbers: ['null', 'eins', 'zwei', 'drei', 'vier', 'fünf', 'sechs', 'sieben', 'acht', 'neun'],
  },
  privacy: {
    heading: 'Datenschutzerklärung',
    intro:
      'Tillowen ist eine Sammlung von fünf Bild- und Wortspielen für Kinder von 3 bis 8 Jahren. Es fragt nichts ab, speichert nichts und sendet nichts.',
    sections: [
      {
        heading: 'Was die App erhebt',
        paragraphs: [
          'Nichts. Es gibt keine Konten und keine Werbung. Die App fragt nicht nach Namen, Alter, Fotos, Sprachaufnahmen, Standort oder Kontakten, liest keine Gerätekennungen aus und führt keine Nutzungsstatistiken oder Absturzberichte. Nichts darin misst oder verfolgt jemanden.',
        ],
      },
      {
        heading: 'Was die App speichert',
        paragraphs: [
          'Nichts. Jedes Spiel beginnt neu, und Punkte und Auswahl sind vergessen, sobald die App geschlossen wird. Es gibt keine Einstellungen, die gespeichert würden, und die App verlangt keinen Zugriff auf Fotos, Dateien, Kamera oder Mikrofon.',
        ],
      },
      {
        heading: 'Was die App sendet',
        paragraphs: [
          'Nichts. Die Handy-App baut überhaupt keine Verbindung auf: Jedes Spiel, jedes Bild und jedes Wort steckt in ihr, und sie läuft auch im Flugmodus. Wörter liest eine Stimme vor, die auf dem Gerät selbst arbeitet; gibt es keine, bleibt die App stumm.',
        ],
      },
      {
        heading: 'Die Web-Version',
        paragraphs: [
          'Im Browser lädt die App nur ihre eigenen Dateien von der Website, auf der sie geöffnet wurde, und der Browser behält eine Kopie davon, damit die Spiele auch offline laufen. Von sich aus sendet sie nichts an diese Website oder an eine andere.',
          'Wie bei jedem Webserver kann der Betreiber der Website Zugriffsprotokolle dieser Anfragen führen: die Netzwerkadresse (IP-Adresse), von der sie kamen, die Uhrzeit, die abgerufenen Dateien sowie Name und Version des Browsers. Diese Protokolle gehören dem Betreiber, nicht der App, die ihnen nichts hinzufügt.',
        ],
      },
      {
        heading: 'Käufe und Links',
        paragraphs: [
          'Es gibt keine Käufe und keine Links zu Websites, anderen Apps oder Stores. Diese Erklärung, die Bildnachweise und die Karten zum Ausdrucken liegen in einem Elternbereich, der sich erst öffnet, wenn eine in Worten geschriebene Rechenaufgabe gelöst ist.',
        ],
      },
      {
        heading: 'Änderungen und Fragen',
        paragraphs: [
          'Eine neue Fassung dieser Erklärung kommt mit einer neuen Version der App. Fragen richten Sie bitte an die Kontaktadresse im Store-Eintrag der App.',
        ],
      },
    ],
  },
  print: {
    heading: 'Bingo-Karten zum Ausdrucken',
    about:
      'Jede Karte kommt auf eine eigene Seite, A4 oder Letter, und eine letzte Seite zeigt alle 28 Bilder, die der Ausrufer ausschneidet und einzeln zieht.',
    count: 'Karten',
    size: 'Größe',
    // One number serves for both directions because the cards are square: 4 becomes '4 mal 4'. The
    // parameter takes its number type from `CornerTexts`, so it needs no annotation here.
    side: (side) => `${side} mal ${side}`,
    print: 'Drucken',
    // Shows the number as it is passed, with no offset: 1 gives 'Karte 1', so counting from one is
    // up to the caller.
    card: (card) => `Karte ${card}`,
    callerSheet: 'Die Bilder zum Ausrufen: ausschneiden und einzeln ziehen.',
  },
  licences: {
    heading: 'Nachweise und Lizenzen',
    about:
      'Bilder, Schriften und Code stammen aus offen lizenzierten Paketen. Ihre Nachweise und Lizenztexte liegen der App bei:',
    files: {
      credits: 'Bildnachweise',
      pictures: 'Lizenzen der Bilder und Schriften',
      homeFont: 'Lizenz der Schrift der Spielnamen',
      gridFont: 'Lizenz der Schrift des Buchstabensalats',
      code: 'Lizenzen des Codes der App',
      native: 'Lizenzen des eigenen Codes der Handy-App',
    },
    loading: 'Wird geladen...',
    missing: 'Diese Version enthält diese Datei nicht.',
  },
  // Puts the version string in unchanged, so '2.1' reads 'Version 2.1'.
  version: (version) => `Version ${version}`,
};
