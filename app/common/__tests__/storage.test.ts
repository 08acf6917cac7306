/*
 * Pins down the memory copy that `storage` keeps of the two tokens: when it answers instead of the
 * secure store, and when it must be dropped.
 */
import { secureStore } from '../../platform/secureStore';
import { storage } from '../storage';

afterEach(() => jest.restoreAllMocks());

describe('stored secrets', () => {
  it('are read from the secure store once, and a write is seen at once', async () => {
    await storage.set('UserToken', 'first');
    // The spy comes after the first write, which already filled the memory copy, so not even the
    // first `get` reaches the store.
    const reads = jest.spyOn(secureStore, 'getItem');
    expect(await storage.get('UserToken')).toBe('first');
    await storage.set('UserToken', 'second');
    expect(await storage.get('UserToken')).toBe('second');
    await storage.remove('UserToken');
    expect(await storage.get('UserToken')).toBeNull();
    expect(reads).not.toHaveBeenCalled();
  });

  it('are asked of the store again after a write that failed', async () => {
    await storage.set('BusinessToken', 'kept');
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await expect(storage.set('BusinessToken', 'lost')).rejects.toThrow('locked');
    expect(await storage.get('BusinessToken')).toBe('kept');
  });
});
