/*
 * Holds what a French-speaking adult reads behind the addition gate, from the gate's question
 * through the privacy policy and card printing to the licences and version. Screens read the
 * strings directly and call the few functions with a value to place in a sentence; nothing is
 * computed on loading and no state is shared. The policy makes promises about behaviour, such as
 * no stored settings and no requests from the phone app, so a change in what the app does has to
 * be matched in these paragraphs. The curly apostrophe also lets the strings stay in single
 * quotes, which a straight one would end early.
 */
import type { CornerTexts } from '../en/corner';

// French for a parent or a teacher: vous, plain and short. Before : ; ! and ? stands a no-break
// space, and the apostrophe is the typographer's.

export const cornerTexts: CornerTexts = {
  close: 'Fermer',
  gate: {
    ask: 'Pour un adulte\u00a0: touchez la réponse pour continuer.',
    // The operator is a word, so with words as arguments the sum shows no digit or sign: "quatre
    // plus cinq". The position in numbers is the value, which is why zéro stands first and the
    // order must not change; swapping two entries would put a wrong sum on screen without any
    // compile error. The list ends at neuf, so each term has to be a whole number from 0 to 9.
    sum: (first, second) => `${first} plus ${second}`,
    numbers: ['zéro', 'un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf'],
  },
  privacy: {
    heading: 'Politique de confidentialité',
    intro:
      'Tillowen réunit cinq jeux d’images et de mots pour les enfants de 3 à 8\u00a0ans. Il ne demande rien, ne garde rien et n’envoie rien.',
    sections: [
      {
        heading: 'Ce que l’application collecte',
        paragraphs: [
          'Rien. Il n’y a ni compte ni publicité. L’application ne demande ni nom, ni âge, ni photo, ni enregistrement de voix, ni position, ni contacts, ne lit aucun identifiant de l’appareil et ne tient ni statistiques d’utilisation ni rapports de plantage. Rien en elle ne mesure ni ne suit personne.',
        ],
      },
      {
        heading: 'Ce que l’application enregistre',
        paragraphs: [
          'Rien. Chaque partie repart de zéro, et les scores comme les choix sont oubliés à la fermeture de l’application. Il n’y a aucun réglage à garder, et l’application ne demande l’accès ni aux photos, ni aux fichiers, ni à l’appareil photo, ni au micro.',
        ],
      },
      {
        heading: 'Ce que l’application envoie',
        paragraphs: [
          'Rien. L’application pour téléphone ne se connecte à rien\u00a0: chaque jeu, chaque image et chaque mot sont en elle, et elle fonctionne en mode avion. Les mots sont lus à voix haute par une voix qui fonctionne sur l’appareil lui-même\u00a0; s’il n’y en a pas, l’application reste muette.',
        ],
      },
      {
        heading: 'La version web',
        paragraphs: [
          'Dans un navigateur, l’application ne télécharge que ses propres fichiers, depuis le site où elle a été ouverte, et le navigateur en garde une copie pour que les jeux fonctionnent hors ligne. Elle n’envoie rien d’elle-même à ce site ni à aucun autre.',
          'Comme tout serveur web, l’hébergeur du site peut conserver des journaux d’accès de ces requêtes\u00a0: l’adresse réseau (IP) d’où elles viennent, l’heure, les fichiers demandés, ainsi que le nom et la version du navigateur. Ces journaux appartiennent à l’hébergeur, pas à l’application, qui n’y ajoute rien.',
        ],
      },
      {
        heading: 'Achats et liens',
        paragraphs: [
          'Il n’y a aucun achat, et aucun lien vers des sites web, d’autres applications ou des boutiques. Cette politique, les crédits et les cartons à imprimer se trouvent dans un espace parents, qui ne s’ouvre qu’une fois résolue une addition écrite en toutes lettres.',
        ],
      },
      {
        heading: 'Changements et questions',
        paragraphs: [
          'Une nouvelle version de cette politique arrive avec une nouvelle version de l’application. Les questions sont à adresser au contact indiqué sur la fiche de l’application dans la boutique.',
        ],
      },
    ],
  },
  print: {
    heading: 'Cartons de bingo à imprimer',
    about:
      'Chaque carton s’imprime sur sa propre page, A4 ou Letter, et une dernière page réunit les 28\u00a0images, que la personne qui annonce découpe et tire une à une.',
    count: 'Cartons',
    size: 'Taille',
    // French says "sur" between the two sides, as the grid sizes in fr/first.ts do: 3 gives "3 sur
    // 3". Taking a single side means that a card with unequal sides cannot be described.
    side: (side) => `${side} sur ${side}`,
    print: 'Imprimer',
    // The singular name of one card, set apart from the plural label of the count above: 2 gives
    // "Carton 2". No padding is added, so 2 and 10 differ in width.
    card: (card) => `Carton ${card}`,
    callerSheet: 'Les images à annoncer\u00a0: découpez-les et tirez-les une à une.',
  },
  licences: {
    heading: 'Crédits et licences',
    about:
      'Les images, les polices et le code viennent de paquets sous licence libre. Leurs crédits et leurs textes de licence accompagnent l’application\u00a0:',
    files: {
      credits: 'Crédits des images',
      pictures: 'Licences des images et des polices',
      homeFont: 'Licence de la police des noms des jeux',
      gridFont: 'Licence de la police des mots mêlés',
      code: 'Licences du code de l’application',
      native: 'Licences du code propre à l’application pour téléphone',
    },
    loading: 'Chargement...',
    missing: 'Cette version ne contient pas ce fichier.',
  },
  // Stays a function although the word is spelt as in English, since the other languages put their
  // own word before the value; "1.0" gives "Version 1.0".
  version: (version) => `Version ${version}`,
};
