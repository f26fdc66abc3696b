import {harnessForFile} from './harness';

const harness = harnessForFile();

describe('the web app', () => {
  it('keeps the seeded native store and opens on the home screen of a returning user', async () => {
    const page = await harness.openApp({
      storage: {boot_flag: '1', GeolocationFirst: '2'},
    });
    await page.getByText('找专线').first().waitFor();
    const reported = await page.evaluate(() =>
      globalThis.__kvrBridge?.callsOf('accessPage').map(args => args[0]),
    );
    expect(reported?.[0]).toBe('Index');
    expect(
      await page.evaluate(() => localStorage.getItem('kvr.boot_flag')),
    ).toBe('1');
  });
});
