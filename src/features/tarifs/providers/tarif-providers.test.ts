/*
 * Checks that the tarif lists cache their answer: saves made through the repository show only once
 * the refresh provider is set.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../../test/store';
import { Tarif } from '../domain/tarif';
import {
  activeTarifsProvider,
  allTarifsProvider,
  refreshTarifListsProvider,
  tarifRepositoryProvider,
} from './tarif-providers';

describe('tarif providers', () => {
  it('keep their answer until both lists are refreshed', async () => {
    const store = freshStore();
    expect(await store.get(activeTarifsProvider)).toHaveLength(7);
    expect(await store.get(allTarifsProvider)).toHaveLength(7);
    const [first] = await store.get(allTarifsProvider);
    await store.get(tarifRepositoryProvider).saveTarif(first!.copyWith({ isActive: false }));
    await store.get(tarifRepositoryProvider).saveTarif(new Tarif({ id: '', labelFr: 'Stage', amountDa: 10 }));
    expect(await store.get(activeTarifsProvider)).toHaveLength(7);
    store.set(refreshTarifListsProvider);
    expect(await store.get(activeTarifsProvider)).toHaveLength(7);
    // One tarif was hidden and one added, so the active list is 7 - 1 + 1 = 7 again; the full list
    // going from 7 to 8 is what proves the refetch.
    expect(await store.get(allTarifsProvider)).toHaveLength(8);
  });
});
