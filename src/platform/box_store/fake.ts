import { KeyValueBoxStore, MemoryStorage } from './box_store';

export { KeyValueBoxStore, MemoryStorage, type Box, type BoxStore, type KeyValueStorage } from './box_store';

/** The storage under the test box store (inspect or pre-fill it in tests). */
export const memoryStorage = new MemoryStorage();

export const boxStore = new KeyValueBoxStore(memoryStorage);
