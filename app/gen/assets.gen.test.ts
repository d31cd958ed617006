/*
 * Compares the asset table with the files on disk, and looks inside those that must be animated.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Assets } from './assets.gen';

const assetsDir = join(import.meta.dirname, '../../assets');
/**
 * Flattens the groups into one list, so a newly added asset is checked without changing the test.
 */
const all = Object.values(Assets).flatMap((group) => Object.values(group));

describe('Assets', () => {
  it('every reference names a file that exists, and none twice', () => {
    const paths = all.map((a) => a.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const p of paths) expect(existsSync(join(assetsDir, p)), p).toBe(true);
  });

  it('the loading GIFs are animated, and the done animation is a vector animation', () => {
    for (const p of ['gif/yarv_loading.gif', 'gif/yarv_nobg_.gif', 'images/yarv_nobg_.gif']) {
      const bytes = readFileSync(join(assetsDir, p));
      // The first six bytes of a GIF are its signature and version.
      expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
      // One graphic control block per frame.
      const frames = bytes.toString('latin1').split('\x21\xf9\x04').length - 1;
      expect(frames, p).toBeGreaterThan(1);
    }
    // Parsing also proves the file is valid JSON; it needs at least one layer and an end frame
    // above zero.
    const done = JSON.parse(readFileSync(join(assetsDir, 'lottie/done.json'), 'utf8')) as { layers: unknown[]; op: number };
    expect(done.layers.length).toBeGreaterThan(0);
    expect(done.op).toBeGreaterThan(0);
  });
});
