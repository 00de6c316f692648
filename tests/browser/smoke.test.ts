import { describe, expect, it } from 'vitest';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

describe('the served pages', () => {
  it('opens the app and the virtual lamps page in a phone-sized context', async () => {
    const context = await phone.newPhone();
    const app = await open(context, '/');
    expect(await app.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([375, 812]);
    const lamps = await open(context, '/lamps.html');
    await lamps.getByText('Virtual lamps').waitFor();
  });
});
