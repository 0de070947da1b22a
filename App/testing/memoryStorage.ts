/* global jest */
// The device store as a plain map for component tests: a test plants and reads values directly.
// Use with: jest.mock('<path>/utils/storage', () => jest.requireActual('<path>/testing/memoryStorage').memoryStorage)
const device = new Map<string, unknown>();

/** Stands in for `App/utils/storage` with the same two calls over one in-memory map. */
export const memoryStorage = {
  device,
  getData: jest.fn(async (key: string) => device.get(key) ?? null),
  storeData: jest.fn(async (key: string, value: unknown) => {
    if (value !== undefined) device.set(key, value);
  }),
};
