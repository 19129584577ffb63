/*
 * Supplies the Filipino wording of the grown-ups' area: the sum that opens it, the privacy policy,
 * the printing of bingo cards, the licences and the version line. Fixed labels are plain strings,
 * while wording that needs a value is an arrow function that builds its string when called and
 * keeps nothing. The type-only import is erased in compilation, so no English text comes along,
 * yet the CornerTexts annotation still makes the compiler reject a misspelt key. The policy's five
 * games and the Hanap-Salita font label have to agree with the names in fil/first.ts.
 */
import type { CornerTexts } from '../en/corner';

// Filipino for a parent or a teacher: plain and polite, with the English words Filipinos use for
// a phone's and a web site's things (app, browser, file, link).

export const cornerTexts: CornerTexts = {
  close: 'Isara',
  gate: {
    ask: 'Para sa nakatatanda: pindutin ang sagot para magpatuloy.',
    // Both arguments go in as they come, so they must already be words for the sum to be written
    // out, as the policy below promises. The numbers list is ordered by value, index 0 to 9: 2 and
    // 3 pick dalawa and tatlo, which give "dalawa dagdagan ng tatlo". Index 10 finds undefined,
    // and the template would print that as text.
    sum: (first, second) => `${first} dagdagan ng ${second}`,
    numbers: ['sero', 'isa', 'dalawa', 'tatlo', 'apat', 'lima', 'anim', 'pito', 'walo', 'siyam'],
  },
  privacy: {
    heading: 'Patakaran sa privacy',
    intro:
      'Ang Tillowen ay limang laro ng larawan at salita para sa mga batang 3 hanggang 8 taong gulang. Wala itong hinihingi, walang itinatago at walang ipinapadala.',
    sections: [
      {
        heading: 'Ano ang kinokolekta ng app',
        paragraphs: [
          'Wala. Walang account at walang patalastas. Hindi humihingi ang app ng pangalan, edad, litrato, recording ng boses, lokasyon o contact, hindi nito binabasa ang mga identifier ng device, at hindi ito nag-iipon ng istatistika ng paggamit o ulat ng pag-crash. Walang bahagi nito na sumusukat o sumusubaybay sa kahit sino.',
        ],
      },
      {
        heading: 'Ano ang itinatago ng app',
        paragraphs: [
          'Wala. Nagsisimula sa umpisa ang bawat laro, at nakakalimutan ang mga puntos at pinili kapag isinara ang app. Walang setting na itinatago, at hindi humihingi ang app ng access sa mga litrato, file, camera o mikropono.',
        ],
      },
      {
        heading: 'Ano ang ipinapadala ng app',
        paragraphs: [
          'Wala. Hindi kumokonekta kahit saan ang app sa telepono: nasa loob nito ang bawat laro, larawan at salita, at gumagana ito kahit naka-airplane mode. Binabasa nang malakas ang mga salita ng boses na gumagana sa mismong device; kung wala nito, tahimik lang ang app.',
        ],
      },
      {
        heading: 'Ang bersyon sa web',
        paragraphs: [
          'Sa browser, kinukuha lang ng app ang sarili nitong mga file mula sa site kung saan ito binuksan, at nagtatago ang browser ng kopya ng mga ito para gumana ang mga laro kahit offline. Wala itong ipinapadalang sarili nito sa site na iyon o sa iba pa.',
          'Gaya ng bawat web server, maaaring magtago ang host ng site ng mga access log ng mga kahilingang iyon: ang network address (IP) na pinanggalingan, ang oras, ang mga file na hiningi, at ang pangalan at bersyon ng browser. Sa host ang mga log na iyon, hindi sa app, na walang idinadagdag sa mga ito.',
        ],
      },
      {
        heading: 'Pagbili at mga link',
        paragraphs: [
          'Walang pagbili, at walang link sa mga website, ibang app o store. Ang patakarang ito, ang mga pagkilala at ang mga kard na ipi-print ay nasa isang bahagi para sa mga magulang, na nagbubukas lang kapag nasagot ang isang pagdaragdag na nakasulat sa salita.',
        ],
      },
      {
        heading: 'Mga pagbabago at tanong',
        paragraphs: [
          'Kasama ng bagong bersyon ng app ang bagong bersyon ng patakarang ito. Ipadala ang mga tanong sa contact address na nasa pahina ng app sa store.',
        ],
      },
    ],
  },
  print: {
    heading: 'Mga kard ng Bingo na ipi-print',
    about:
      'Nasa sariling pahina ang bawat kard, A4 o Letter, at nasa huling pahina ang lahat ng 28 larawan para gupitin ng tagatawag at bunutin nang isa-isa.',
    count: 'Mga kard',
    size: 'Laki',
    // One value fills both places because a card is square: 4 gives "4 por 4". The board sizes in
    // fil/first.ts use the same "por", so a size reads alike in both places.
    side: (side) => `${side} por ${side}`,
    print: 'I-print',
    // The number is shown unchanged, with no 1 added: 0 would give "Kard 0", so counting from one
    // is up to the caller.
    card: (card) => `Kard ${card}`,
    callerSheet: 'Ang mga larawan ng tagatawag: gupitin at bunutin nang isa-isa.',
  },
  licences: {
    heading: 'Mga pagkilala at lisensya',
    about:
      'Galing sa mga package na may bukas na lisensya ang mga larawan, font at code. Kasama ng app ang kanilang mga pagkilala at teksto ng lisensya:',
    files: {
      credits: 'Mga pagkilala sa mga larawan',
      pictures: 'Mga lisensya ng mga larawan at font',
      homeFont: 'Lisensya ng font ng mga pangalan ng laro',
      gridFont: 'Lisensya ng font ng Hanap-Salita',
      code: 'Mga lisensya ng code ng app',
      native: 'Mga lisensya ng sariling code ng app sa telepono',
    },
    loading: 'Sandali lang...',
    missing: 'Walang ganitong file sa bersyong ito.',
  },
  // The value follows the word as it is, so it should carry no label of its own; undefined would
  // not fail but show as "Bersyon undefined".
  version: (version) => `Bersyon ${version}`,
};
