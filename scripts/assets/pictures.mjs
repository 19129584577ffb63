// Every picture the web app ships, in memory, keyed by its path under src/assets: what
// `npm run assets` writes, and what scripts/lettering.test.mjs looks over.
import { buildCatalogue } from './catalogue.mjs';
import { buildDialogPictures } from './dialog-pictures.mjs';
import { buildFrontPictures } from './front.mjs';
import { buildPeople } from './people.mjs';
import { buildTemples } from './temples.mjs';

export async function buildPictures() {
  const files = {
    ...(await buildFrontPictures()),
    ...(await buildCatalogue()),
    ...(await buildTemples()),
    ...(await buildDialogPictures()),
  };
  const people = await buildPeople();
  Object.assign(files, people.files);
  return { files, people };
}
