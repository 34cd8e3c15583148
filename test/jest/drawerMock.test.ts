/**
 * The side drawer, loaded as the screens load it, takes the path of the React Native the app ships
 * with: it reads no deprecated InteractionManager, so no test file that draws it writes a warning.
 */
it('loads the drawer without a deprecation warning', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(typeof require('react-native-drawer-layout').Drawer).toBe('function');
  });
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});
