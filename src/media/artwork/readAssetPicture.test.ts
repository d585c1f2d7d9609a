import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CoverArtReader } from '@/media/artwork/CoverArtReader';
import { readAssetPicture } from '@/media/artwork/readAssetPicture';

import { DiskAssetBundle } from '@test/fakes/DiskAssetBundle';
import { FakeBackgroundWorker } from '@test/fakes/FakeBackgroundWorker';

const root = join(__dirname, '../../..');
const track = 'downloaded_assets/audioplayer_1655144136_549bc824f2/file_1697968049384.mp3';
const cover = new Uint8Array(readFileSync(join(root, 'test/fixtures/artwork/cover.jpg')));

function setUp() {
  const services = {
    assetBundle: new DiskAssetBundle(),
    backgroundWorker: new FakeBackgroundWorker(),
  };
  return { services, reader: new CoverArtReader() };
}

describe('readAssetPicture', () => {
  it('answers the cover of a bundled track, handing the worker its tag alone', async () => {
    const { services, reader } = setUp();
    const picture = await readAssetPicture(services, reader, `asset:///${track}`);
    expect(picture).toEqual(cover);
    expect(services.assetBundle.reads).toEqual([track]);
    const input = services.backgroundWorker.runs[0]!.input as Uint8Array;
    const fileSize = readFileSync(join(root, track)).byteLength;
    expect(input.byteLength).toBeLessThan(fileSize);
    expect(input.byteLength).toBe(8211); // the tag, its header included
  });

  it.each(['test/fixtures/artwork/no-tag.mp3', 'test/fixtures/artwork/tag-without-picture.mp3'])(
    'answers none for %s',
    async (path) => {
      const { services, reader } = setUp();
      expect(await readAssetPicture(services, reader, `asset:///${path}`)).toBeUndefined();
    },
  );

  it('answers none when the worker fails', async () => {
    const { services, reader } = setUp();
    services.backgroundWorker.runError = new Error('worker did not start');
    expect(await readAssetPicture(services, reader, `asset:///${track}`)).toBeUndefined();
  });

  it('lets a failed asset load through', async () => {
    const { services, reader } = setUp();
    await expect(
      readAssetPicture(services, reader, 'asset:///downloaded_assets/missing.mp3'),
    ).rejects.toThrow('Asset not found');
    expect(services.backgroundWorker.runs).toEqual([]);
  });

  it('removes every "asset:///" from the id', async () => {
    const { services, reader } = setUp();
    await readAssetPicture(services, reader, `asset:///asset:///${track}`);
    expect(services.assetBundle.reads).toEqual([track]);
  });
});
