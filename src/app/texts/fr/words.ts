import { wordList } from '../search-word';

// Grouped by length of the grid form. The board drops every accent, writes ç as c and œ as
// oe, as French mots mêlés do, so its letters are the 26 of the alphabet. The one word inside
// another is cloche in clochettes.
export const words = wordList(
  'abcdefghijklmnopqrstuvwxyz',
  ['foi', ['ane', 'âne'], 'sel', 'lys'],
  ['paix', 'ciel', 'ange', 'amen', 'joie', 'pain', ['noel', 'noël'], 'mage'],
  ['amour', 'chant', 'croix', 'arche', 'orgue', 'bible', ['grace', 'grâce'], 'messe'],
  ['autel', ['bonte', 'bonté'], ['coeur', 'cœur'], 'perle', 'harpe', 'saint'],
  ['cloche', ['priere', 'prière'], 'cierge', 'psaume', 'berger', ['etoile', 'étoile']],
  [['eglise', 'église'], 'agneau', ['fidele', 'fidèle'], 'pardon', 'temple', 'jardin'],
  ['mouton', 'bougie', ['apotre', 'apôtre'], 'sermon', ['creche', 'crèche']],
  ['colombe', 'pasteur', 'miracle', ['lumiere', 'lumière'], ['bapteme', 'baptême']],
  ['chorale', 'sagesse', 'rosaire', 'bonheur', 'vitrail', ['charite', 'charité']],
  ['moisson'],
  ['chapelle', ['prophete', 'prophète'], 'cantique', 'offrande', 'dimanche'],
  ['communion', 'gratitude', ['esperance', 'espérance'], 'tendresse', 'adoration'],
  ['confiance', 'sacrement', 'innocence'],
  ['clochettes', ['cathedrale', 'cathédrale'], ['pelerinage', 'pèlerinage']],
  [['generosite', 'générosité']],
);
