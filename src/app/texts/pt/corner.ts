/*
 * Supplies the Portuguese texts of the parents' corner as one object: fixed strings, lists, and
 * small functions where a text is made of a value. The import is type-only, so loading this
 * catalogue loads no English text with it. The catalogue test flattens the object into paths, list
 * positions included, and compares them with the English ones, so a section or paragraph added
 * here needs its counterpart there. Counts inside the prose, such as the five games and the 28
 * pictures, are plain text and do not follow the data.
 */
import type { CornerTexts } from '../en/corner';

// Portuguese as spoken in Brazil, for a parent or a teacher: você, plain and short.

export const cornerTexts: CornerTexts = {
  close: 'Fechar',
  gate: {
    ask: 'Para um adulto: toque na resposta para continuar.',
    // Both arguments are number words, not digits: 'três' and 'quatro' give 'três mais quatro'.
    // The list below is ordered by value, zero at index 0 to nine at index 9, so its order must
    // stay as it is.
    sum: (first, second) => `${first} mais ${second}`,
    numbers: ['zero', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove'],
  },
  privacy: {
    heading: 'Política de privacidade',
    intro:
      'Tillowen é um conjunto de cinco jogos de figuras e palavras para crianças de 3 a 8 anos. Ele não pede nada, não guarda nada e não envia nada.',
    sections: [
      {
        heading: 'O que o aplicativo coleta',
        paragraphs: [
          'Nada. Não há contas nem publicidade. O aplicativo não pede nomes, idades, fotos, gravações de voz, localização nem contatos, não lê identificadores do aparelho e não mantém estatísticas de uso nem relatórios de erros. Nada nele mede ou rastreia ninguém.',
        ],
      },
      {
        heading: 'O que o aplicativo guarda',
        paragraphs: [
          'Nada. Cada jogo começa do zero, e pontos e escolhas são esquecidos quando o aplicativo é fechado. Não há configurações a guardar, e o aplicativo não pede acesso a fotos, arquivos, câmera ou microfone.',
        ],
      },
      {
        heading: 'O que o aplicativo envia',
        paragraphs: [
          'Nada. O aplicativo de celular não faz nenhuma conexão: todos os jogos, figuras e palavras estão dentro dele, e ele funciona no modo avião. As palavras são lidas em voz alta por uma voz que funciona no próprio aparelho; quando não há nenhuma, o aplicativo fica em silêncio.',
        ],
      },
      {
        heading: 'A versão web',
        paragraphs: [
          'No navegador, o aplicativo baixa apenas os próprios arquivos do site em que foi aberto, e o navegador guarda uma cópia deles para que os jogos funcionem sem internet. Ele não envia nada de seu para esse site nem para nenhum outro.',
          'Como todo servidor web, a hospedagem do site pode manter registros de acesso dessas solicitações: o endereço de rede (IP) de onde vieram, o horário, os arquivos pedidos e o nome e a versão do navegador. Esses registros são da hospedagem, não do aplicativo, que não acrescenta nada a eles.',
        ],
      },
      {
        heading: 'Compras e links',
        paragraphs: [
          'Não há compras nem links para sites, outros aplicativos ou lojas. Esta política, os créditos e as cartelas para imprimir ficam numa área dos pais, que só abre depois que uma conta escrita por extenso é respondida.',
        ],
      },
      {
        heading: 'Mudanças e dúvidas',
        paragraphs: [
          'Uma nova versão desta política vem com uma nova versão do aplicativo. Dúvidas podem ser enviadas para o endereço de contato que aparece na página do aplicativo na loja.',
        ],
      },
    ],
  },
  print: {
    heading: 'Cartelas de bingo para imprimir',
    about:
      'Cada cartela sai numa página só dela, A4 ou Carta, e uma última página traz as 28 figuras para quem canta recortar e sortear uma de cada vez.',
    count: 'Cartelas',
    size: 'Tamanho',
    // A card is square, so one number is said twice: 5 gives '5 por 5'.
    side: (side) => `${side} por ${side}`,
    print: 'Imprimir',
    // The number is put in as it comes: 3 gives 'Cartela 3'.
    card: (card) => `Cartela ${card}`,
    callerSheet: 'As figuras de quem canta: recorte e sorteie uma de cada vez.',
  },
  licences: {
    heading: 'Créditos e licenças',
    about:
      'As figuras, as fontes e o código vêm de pacotes com licenças abertas. Os créditos e os textos das licenças acompanham o aplicativo:',
    files: {
      credits: 'Créditos das figuras',
      pictures: 'Licenças das figuras e das fontes',
      homeFont: 'Licença da fonte dos nomes dos jogos',
      gridFont: 'Licença da fonte do caça-palavras',
      code: 'Licenças do código do aplicativo',
      native: 'Licenças do código próprio do aplicativo de celular',
    },
    loading: 'Carregando...',
    missing: 'Esta versão não traz esse arquivo.',
  },
  // Takes the version as a string and must show it unchanged, since the catalogue test looks for
  // the sample '9.8.7' whole in the result.
  version: (version) => `Versão ${version}`,
};
