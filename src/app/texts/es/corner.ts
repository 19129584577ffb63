/*
 * Supplies the Spanish wording of the grown-ups' corner, from the sum at the gate to the version
 * line, as one constant that holds no state. It is loaded through `cornerCatalogues.es`, whose
 * promise resolves to the `cornerTexts` exported here. The keys are checked against the English
 * object, while the meaning and the number of policy sections are not: there are six sections, and
 * the one on the web version has two paragraphs, as in English. A change to the policy therefore
 * has to be carried over here by hand, in the same place and order.
 */
import type { CornerTexts } from '../en/corner';

// Spanish for a parent or a teacher, as Latin America writes it: usted, plain and short.

export const cornerTexts: CornerTexts = {
  close: 'Cerrar',
  gate: {
    ask: 'Para un adulto: toque la respuesta para continuar.',
    // Both arguments are words already, so the result holds no digits: 'dos' and 'cinco' give 'dos
    // más cinco'. In the list below the position is the value, from 'cero' at 0 to 'nueve' at 9.
    // Swapping two entries would still compile, but a sum would then name a different number from
    // the one looked up. There is no word for ten or more, so numbers[10] is undefined.
    sum: (first, second) => `${first} más ${second}`,
    numbers: ['cero', 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve'],
  },
  privacy: {
    heading: 'Política de privacidad',
    intro:
      'Tillowen es un conjunto de cinco juegos de imágenes y palabras para niños de 3 a 8 años. No pide nada, no guarda nada y no envía nada.',
    sections: [
      {
        heading: 'Qué recopila la aplicación',
        paragraphs: [
          'Nada. No hay cuentas ni publicidad. La aplicación no pide nombres, edades, fotos, grabaciones de voz, ubicación ni contactos, no lee identificadores del dispositivo y no lleva estadísticas de uso ni informes de errores. Nada en ella mide ni rastrea a nadie.',
        ],
      },
      {
        heading: 'Qué guarda la aplicación',
        paragraphs: [
          'Nada. Cada juego empieza de cero, y los puntajes y las elecciones se olvidan al cerrar la aplicación. No hay ajustes que guardar, y la aplicación no pide acceso a fotos, archivos, la cámara ni el micrófono.',
        ],
      },
      {
        heading: 'Qué envía la aplicación',
        paragraphs: [
          'Nada. La aplicación para teléfono no se conecta a nada: cada juego, imagen y palabra está dentro de ella, y funciona en modo avión. Las palabras las lee en voz alta una voz que funciona en el propio dispositivo; si no hay ninguna, la aplicación se queda en silencio.',
        ],
      },
      {
        heading: 'La versión web',
        paragraphs: [
          'En un navegador, la aplicación solo descarga sus propios archivos del sitio desde el que se abrió, y el navegador guarda una copia de ellos para que los juegos funcionen sin conexión. No envía nada propio a ese sitio ni a ningún otro.',
          'Como todo servidor web, el proveedor que aloja el sitio puede guardar registros de acceso de esas solicitudes: la dirección de red (IP) de la que vienen, la hora, los archivos pedidos y el nombre y la versión del navegador. Esos registros son del proveedor, no de la aplicación, que no les agrega nada.',
        ],
      },
      {
        heading: 'Compras y enlaces',
        paragraphs: [
          'No hay compras ni enlaces a sitios web, otras aplicaciones o tiendas. Esta política, los créditos y los cartones para imprimir están en una zona para padres, que solo se abre después de resolver una suma escrita con palabras.',
        ],
      },
      {
        heading: 'Cambios y preguntas',
        paragraphs: [
          'Una nueva versión de esta política llega con una nueva versión de la aplicación. Las preguntas pueden enviarse a la dirección de contacto que aparece en la ficha de la aplicación en la tienda.',
        ],
      },
    ],
  },
  print: {
    heading: 'Cartones de bingo para imprimir',
    about:
      'Cada cartón se imprime en una hoja propia, A4 o carta, y una última hoja trae las 28 imágenes para que quien canta las recorte y las saque una por una.',
    count: 'Cartones',
    size: 'Tamaño',
    // Repeats the one side length, so 5 reads '5 por 5'. A board with unequal sides could not be
    // named by this function.
    side: (side) => `${side} por ${side}`,
    print: 'Imprimir',
    // Singular, for a single numbered card, as in 'Cartón 2'; the plural 'Cartones' above labels
    // how many to print. The noun matches the one used in the heading and in the policy's section
    // on purchases, so a change of term has to be made in all of them.
    card: (card) => `Cartón ${card}`,
    callerSheet: 'Las imágenes para cantar: recórtelas y sáquelas una por una.',
  },
  licences: {
    heading: 'Créditos y licencias',
    about:
      'Las imágenes, las fuentes y el código provienen de paquetes con licencias abiertas. Sus créditos y textos de licencia viajan con la aplicación:',
    files: {
      credits: 'Créditos de las imágenes',
      pictures: 'Licencias de las imágenes y las fuentes',
      homeFont: 'Licencia de la fuente de los nombres de los juegos',
      gridFont: 'Licencia de la fuente de la sopa de letras',
      code: 'Licencias del código de la aplicación',
      native: 'Licencias del código propio de la aplicación para teléfono',
    },
    loading: 'Cargando...',
    missing: 'Esta versión no incluye ese archivo.',
  },
  // Only the word before the number is translated; the version string itself passes through as it
  // is, so '2.1' gives 'Versión 2.1'.
  version: (version) => `Versión ${version}`,
};
