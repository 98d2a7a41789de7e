// Each test resets the modules and imports loadScreens afresh, because the loaded screens and the
// pending load live in module variables that would otherwise carry over.
test('a screen asked for before the screens arrived is drawn once they do, and at once after', async () => {
  vi.resetModules();
  const { withScreens } = await import('./loadScreens');
  const draw = vi.fn();
  const failed = vi.fn();
  withScreens(draw, failed);
  expect(draw).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(draw).toHaveBeenCalledTimes(1));
  withScreens(draw, failed);
  expect(draw).toHaveBeenCalledTimes(2);
  expect(failed).not.toHaveBeenCalled();
});

test('a load that failed (no network) is reported, and the next screen tries again', async () => {
  vi.resetModules();
  // doMock is not hoisted, so it affects only imports made after it, here the one inside
  // loadScreens.
  vi.doMock('./screens', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  const { loadScreens, withScreens } = await import('./loadScreens');
  const draw = vi.fn();
  const failed = vi.fn();
  withScreens(draw, failed);
  await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
  expect(draw).not.toHaveBeenCalled();
  // The failure cleared the pending promise, so this call imports again.
  vi.doUnmock('./screens');
  await expect(loadScreens()).resolves.toHaveProperty('showShareMenu');
});
