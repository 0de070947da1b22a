import { credentialStore } from './credentialStore.web';

function fakeStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void items.set(key, value)),
    removeItem: jest.fn((key: string) => void items.delete(key)),
  };
}

describe('credential store in the browser', () => {
  const session = fakeStorage();
  const local = fakeStorage();

  beforeAll(() => {
    Object.defineProperty(globalThis, 'sessionStorage', { value: session, configurable: true });
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps the value in sessionStorage and never in localStorage', async () => {
    await credentialStore.setItem('user', '{"MemberUserName":"a"}');
    await expect(credentialStore.getItem('user')).resolves.toBe('{"MemberUserName":"a"}');
    expect(session.items.get('user')).toBe('{"MemberUserName":"a"}');
    await credentialStore.removeItem('user');
    await expect(credentialStore.getItem('user')).resolves.toBeNull();
    expect(local.setItem).not.toHaveBeenCalled();
    expect(local.getItem).not.toHaveBeenCalled();
  });

  it('turns a refused storage into a rejected promise, not a throw', async () => {
    session.getItem.mockImplementationOnce(() => {
      throw new Error('SecurityError');
    });
    await expect(credentialStore.getItem('user')).rejects.toThrow('SecurityError');
  });
});
