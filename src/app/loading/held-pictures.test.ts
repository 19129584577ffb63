/*
 * Checks that a held picture is fetched once and shared by later asks, and that one whose decoding
 * fails is asked for again. Each test runs with the global Image replaced by a fake that logs
 * every address it is given and settles decode from a table, so no network is used.
 */
import { HeldPictures } from './held-pictures';

describe('pictures held decoded', () => {
  const realImage = window.Image;
  let asked: string[];
  let decodes: Record<string, 'decoded' | 'broken'>;
  let made: HTMLImageElement[];

  beforeEach(() => {
    asked = [];
    decodes = {};
    made = [];
    window.Image = class {
      fetchPriority = 'auto';
      private address = '';
      constructor() {
        made.push(this as unknown as HTMLImageElement);
      }
      set src(src: string) {
        this.address = src;
        // The priority is read as the address is set, so the log shows 'high a.png' only when
        // fetchPriority was assigned before src.
        asked.push(`${this.fetchPriority} ${src}`);
      }
      decode = () =>
        decodes[this.address] === 'broken'
          ? Promise.reject(new Error(`${this.address} is broken`))
          : Promise.resolve();
    } as unknown as typeof Image;
  });
  afterEach(() => (window.Image = realImage));

  it('fetches each picture once, at the priority first asked, and resolves with the pictures', async () => {
    const pictures = new HeldPictures();
    const first = await pictures.hold(['a.png', '', 'b.png'], 'high');
    const again = await pictures.hold(['b.png', 'c.png']);
    expect(asked).toEqual(['high a.png', 'high b.png', 'auto c.png']);
    expect(first).toEqual([made[0], made[1]]);
    // The same picture, held: nothing fetched anew.
    expect(again[0]).toBe(made[1]);
  });

  it('rejects when a picture cannot come, and fetches that one again when next asked', async () => {
    const pictures = new HeldPictures();
    decodes['b.png'] = 'broken';
    await expect(pictures.hold(['a.png', 'b.png'])).rejects.toThrow('b.png is broken');
    delete decodes['b.png'];
    await expect(pictures.hold(['a.png', 'b.png'])).resolves.toHaveLength(2);
    // a.png stays held from the failed call, while the rejection of b.png removed it from the map,
    // so only b.png is asked for twice.
    expect(asked).toEqual(['auto a.png', 'auto b.png', 'auto b.png']);
  });
});
