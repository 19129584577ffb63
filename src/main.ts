// The first screen's script, as the list of what happens at load. The home screen in index.html
// answers taps with this alone; the framework (Angular and Ionic) is fetched and started only
// when it is needed.
import { gameData } from './app/game-data';
import { loadFramework } from './app/start-loaders';
import { listenForSystemBack } from './app/hand-over/system-back';
import { readyPhoneShell } from './app/services/phone-shell';
import { useDeviceLanguage } from './app/texts/in-use';
import {
  firstScreenPainted,
  linkLater,
  startBackground,
  warmUpChooserPictures,
  whenLoadedAndIdle,
} from './first-screen/at-load';
import { showFirstTexts } from './first-screen/first-texts';
import { chooseStart } from './first-screen/start';

// The language is the device's from the first text on, the first screen's included.
useDeviceLanguage();
const named = showFirstTexts();
const firstScreen = chooseStart(loadFramework, (path, record) => gameData[path]?.(record));
listenForSystemBack(() => firstScreen?.back() ?? false);

const painted = firstScreenPainted();
linkLater();
void Promise.all([painted, named]).then(() => readyPhoneShell());

void whenLoadedAndIdle(painted).then(() => {
  warmUpChooserPictures();
  startBackground();
});
