// The first screen's script, as the list of what happens at load. The home screen in index.html
// answers taps with this alone; the framework (Angular and Ionic) is fetched and started only
// when it is needed.
import { readyPhoneShell } from './app/services/phone-shell';
import {
  firstScreenPainted,
  startWebUpdatesAndOfflineCopy,
  warmUpChooserPictures,
  warmUpGames,
  whenLoadedAndIdle,
} from './first-screen/at-load';
import { chooseStart } from './first-screen/start';
import { listenForSystemBack } from './first-screen/system-back';

const firstScreen = chooseStart();
listenForSystemBack(() => firstScreen?.back() ?? false);

const painted = firstScreenPainted();
void painted.then(() => readyPhoneShell());

void whenLoadedAndIdle(painted).then(() => {
  const warm = warmUpGames();
  startWebUpdatesAndOfflineCopy(warm);
  warmUpChooserPictures();
});
