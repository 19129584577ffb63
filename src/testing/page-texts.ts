// Every test page carries the first texts of every language, as index.html does.
import { everyLanguage } from '../app/home/index-page';
import { PAGE_TEXTS_ID } from '../app/texts/page-texts';

const block = document.createElement('script');
block.type = 'text/x-first-texts';
block.id = PAGE_TEXTS_ID;
block.textContent = JSON.stringify(everyLanguage());
document.head.append(block);
