/*
 * Tests the life of the shared catalogue: built on first request, handed out as the same map,
 * emptied on cleaning, and built again. The manager is a singleton, and a build succeeds here only
 * after the test platform's effect kit has prepared the resource folder.
 */
import { testPlatform } from '../../testing/testPlatform';
import { BeautyDataManager } from './BeautyDataManager';

async function prepared(): Promise<BeautyDataManager> {
  const manager = BeautyDataManager.getInstance();
  await testPlatform().effectKit.initResources(await manager.getResDir());
  return manager;
}

describe('BeautyDataManager', () => {
  it('gives the resource root below the support directory', async () => {
    expect(await BeautyDataManager.getInstance().getResDir()).toBe('/data/app-support/xmagic');
  });

  it('returns the same map until cleared, and empties a map held from before', async () => {
    const manager = await prepared();
    const first = await manager.getAllPannelData();
    // toBe compares identity, so an equal but newly built map would fail.
    expect(await manager.getAllPannelData()).toBe(first);
    expect([...first.keys()]).toEqual([
      'BEAUTY',
      'BODY_BEAUTY',
      'LUT',
      'MOTION',
      'MAKEUP',
      'SEGMENTATION',
    ]);
    manager.cleanData();
    expect(first.size).toBe(0);
    const next = await manager.getAllPannelData();
    expect(next).not.toBe(first);
    expect(next.size).toBe(6);
  });

  it('caches nothing after a failed build and tries again', async () => {
    const manager = BeautyDataManager.getInstance();
    // Drops any catalogue left in the manager, so that the next call has to build.
    manager.cleanData();
    // The effect kit has not prepared the resources yet, so the build fails; the same call
    // succeeds once initResources has run.
    await expect(manager.getAllPannelData()).rejects.toThrow();
    expect(manager.cachedData).toBeUndefined();
    await testPlatform().effectKit.initResources(await manager.getResDir());
    expect((await manager.getAllPannelData()).size).toBe(6);
  });
});
