/*
 * Marks and unmarks game codes through a data service kept on disk, then restarts it. It checks
 * both what the service answers and which records remain, since duplicate records for one code
 * would not show in the answers about all game codes.
 */
import { describe, expect, it } from 'vitest';
import { dataServiceOnDisk } from '../test_support/data_service_on_disk';

const { start, restart, storedRecords } = dataServiceOnDisk();

describe('DataServiceImpl game codes', () => {
  it('marks, unmarks and marks again a code, keeping one record with the latest time', async () => {
    let service = await start();
    await service.markCodeAsUsed('KESTRION1', true);
    const firstTime = (await storedRecords('usedGameCodes'))[0].usedOn as Date;
    await service.markCodeAsUsed('KESTRION1', false);
    expect(service.getAllUsedGameCodes()).toEqual([]);
    // No record holds this code, so unmarking it must change nothing; the single stored record
    // expected at the end confirms it.
    await service.markCodeAsUsed('OLDCODE', false);
    // The clock has moved on from the first mark, so that the latest time can be told from it.
    while (Date.now() <= firstTime.getTime()) await new Promise((resolve) => setTimeout(resolve));
    await service.markCodeAsUsed('KESTRION1', true);
    await service.markCodeAsUsed('KESTRION1', true);
    service = await restart();
    expect(service.getAllUsedGameCodes()).toEqual(['KESTRION1']);
    expect(service.getAllGameCodes().map((c) => [c.code, c.isExpired, c.isUsed])).toEqual([
      ['KESTRION1', false, true],
      ['OLDCODE', true, false],
    ]);
    const stored = await storedRecords('usedGameCodes');
    expect(stored).toHaveLength(1);
    expect((stored[0].usedOn as Date).getTime()).toBeGreaterThan(firstTime.getTime());
  });
});
