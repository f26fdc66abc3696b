import {startHarness, type Harness} from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
}, 60000);

afterAll(async () => {
  await harness?.close();
});

describe('the web app', () => {
  it('opens on the first screen of the stack', async () => {
    const page = await harness.openApp();
    await page.getByText('找专线').first().waitFor();
    const reported = await page.evaluate(() =>
      globalThis.__kvrBridge?.callsOf('accessPage').map(args => args[0]),
    );
    expect(reported).toEqual(['Index']);
  });
});
