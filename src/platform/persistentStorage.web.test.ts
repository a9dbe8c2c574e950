/** The browser is asked once per page to keep the site's storage, and a browser without the call costs nothing. */
function freshModule() {
  let module: typeof import('./persistentStorage.web') | undefined;
  jest.isolateModules(() => {
    module = require('./persistentStorage.web') as typeof import('./persistentStorage.web');
  });
  return module!;
}

const withStorage = (storage: unknown) =>
  Object.defineProperty(navigator, 'storage', { value: storage, configurable: true });

describe('asking to keep the storage', () => {
  it('asks once, however often the user keeps something', () => {
    const persist = jest.fn(() => Promise.resolve(true));
    withStorage({ persist });
    const { askToKeepStorage } = freshModule();
    askToKeepStorage();
    askToKeepStorage();
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without the storage manager', undefined],
    ['whose call is refused', { persist: () => Promise.reject(new Error('denied')) }],
  ])('goes on in a browser %s', (_case, storage) => {
    withStorage(storage);
    expect(() => freshModule().askToKeepStorage()).not.toThrow();
  });
});
