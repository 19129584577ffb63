/*
 * Gives the grown-ups' area its Italian text, in the same shape as the other languages, so that a
 * screen can use one catalogue in place of another without knowing which it has. Values such as a
 * card number enter through small pure functions, which lets the language decide the words around
 * them. Some wording is tied to it/first.ts: the bingo cards are "cartelle della tombola" because
 * the game is called Tombola there, the grid font names Cercaparole, and the policy speaks of the
 * "area genitori" that labels the corner. Renaming one of these means changing both places.
 */
import type { CornerTexts } from '../en/corner';

// Italian for a parent or a teacher: tu, as Italian apps speak to grown-ups too, plain and short.

export const cornerTexts: CornerTexts = {
  close: 'Chiudi',
  gate: {
    ask: 'Per un adulto: tocca la risposta per continuare.',
    // Only the joining word comes from here; the terms are expected as entries of numbers, looked
    // up by value, so 7 and 1 become sette and uno and read "sette più uno". Digits would also be
    // accepted by the template, but would give "7 più 1" and break the policy's statement that the
    // sum is written in letters.
    sum: (first, second) => `${first} più ${second}`,
    numbers: ['zero', 'uno', 'due', 'tre', 'quattro', 'cinque', 'sei', 'sette', 'otto', 'nove'],
  },
  privacy: {
    heading: 'Informativa sulla privacy',
    intro:
      'Tillowen è una raccolta di cinque giochi di immagini e parole per bambini dai 3 agli 8 anni. Non chiede nulla, non conserva nulla e non invia nulla.',
    sections: [
      {
        heading: 'Che cosa raccoglie l’app',
        paragraphs: [
          'Nulla. Non ci sono account né pubblicità. L’app non chiede nomi, età, foto, registrazioni della voce, posizione o contatti, non legge identificativi del dispositivo e non tiene statistiche d’uso né rapporti sugli arresti anomali. Nulla al suo interno misura o traccia qualcuno.',
        ],
      },
      {
        heading: 'Che cosa conserva l’app',
        paragraphs: [
          'Nulla. Ogni partita ricomincia da capo, e punteggi e scelte vengono dimenticati quando l’app si chiude. Non ci sono impostazioni da conservare, e l’app non chiede accesso a foto, file, fotocamera o microfono.',
        ],
      },
      {
        heading: 'Che cosa invia l’app',
        paragraphs: [
          'Nulla. L’app per telefono non si collega a niente: ogni gioco, immagine e parola è al suo interno, e funziona anche in modalità aereo. Le parole vengono lette ad alta voce da una voce che funziona sul dispositivo stesso; se non ce n’è una, l’app resta in silenzio.',
        ],
      },
      {
        heading: 'La versione web',
        paragraphs: [
          'Nel browser, l’app scarica solo i propri file dal sito da cui è stata aperta, e il browser ne conserva una copia perché i giochi funzionino anche offline. Non invia nulla di suo a quel sito né ad altri.',
          'Come ogni server web, il fornitore che ospita il sito può conservare registri di accesso di queste richieste: l’indirizzo di rete (IP) da cui arrivano, l’ora, i file richiesti e il nome e la versione del browser. Questi registri appartengono al fornitore, non all’app, che non vi aggiunge nulla.',
        ],
      },
      {
        heading: 'Acquisti e link',
        paragraphs: [
          'Non ci sono acquisti né link a siti web, altre app o negozi. Questa informativa, i riconoscimenti e le cartelle da stampare si trovano in un’area genitori, che si apre solo dopo aver risolto una somma scritta in lettere.',
        ],
      },
      {
        heading: 'Modifiche e domande',
        paragraphs: [
          'Una nuova versione di questa informativa arriva con una nuova versione dell’app. Le domande vanno inviate all’indirizzo di contatto indicato nella scheda dell’app nello store.',
        ],
      },
    ],
  },
  print: {
    heading: 'Cartelle della tombola da stampare',
    about:
      'Ogni cartella viene stampata su una pagina a sé, A4 o Letter, e un’ultima pagina raccoglie tutte le 28 immagini, che chi chiama ritaglia ed estrae una alla volta.',
    count: 'Cartelle',
    size: 'Dimensione',
    // The same side is repeated around "per", the word it/first.ts uses for its grids: 5 gives "5
    // per 5". The label Dimensione stands apart, so it is not repeated here.
    side: (side) => `${side} per ${side}`,
    print: 'Stampa',
    // "Cartella" is feminine and the number follows it as a plain figure, so no ordinal ending has
    // to agree: 1 gives "Cartella 1", not a form such as "prima".
    card: (card) => `Cartella ${card}`,
    callerSheet: 'Le immagini da chiamare: ritagliale ed estraile una alla volta.',
  },
  licences: {
    heading: 'Riconoscimenti e licenze',
    about:
      'Immagini, caratteri e codice provengono da pacchetti con licenze aperte. I loro riconoscimenti e testi di licenza viaggiano con l’app:',
    files: {
      credits: 'Riconoscimenti delle immagini',
      pictures: 'Licenze delle immagini e dei caratteri',
      homeFont: 'Licenza del carattere dei nomi dei giochi',
      gridFont: 'Licenza del carattere del Cercaparole',
      code: 'Licenze del codice dell’app',
      native: 'Licenze del codice proprio dell’app per telefono',
    },
    loading: 'Caricamento...',
    missing: 'Questa versione non contiene questo file.',
  },
  // The value is neither parsed nor reformatted, so "2.10" stays "2.10" when passed as a string,
  // while the number 2.10 would lose its last zero and show as "Versione 2.1".
  version: (version) => `Versione ${version}`,
};
