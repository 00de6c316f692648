import { describe, expect, it } from 'vitest';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

// The radio page's phone identifier has the address 0x9DAD11D1: room 1 is address bytes D2 10.
const LAMP_1_1 = 'Lamp D2 10 / 1';

describe('lamp commands through the radio stand-in', () => {
  it('lets lamps.html show the paired lamp follow the commands, and toasts when Bluetooth is off', async () => {
    const context = await phone.newPhone();
    const lamps = await open(context, '/lamps.html');
    const radio = await open(context, '/dev/radio.html');
    await radio.getByRole('button', { name: 'Pair', exact: true }).waitFor();

    const lamp = lamps.locator(`[data-lamp="${LAMP_1_1}"]`);
    await radio.getByRole('button', { name: 'Pair', exact: true }).click();
    await lamp.waitFor();
    expect(await lamp.getAttribute('data-on')).toBe('false');

    await radio.getByRole('button', { name: 'On', exact: true }).click();
    await lamps.locator(`[data-lamp="${LAMP_1_1}"][data-on="true"]`).waitFor();
    await radio.getByRole('button', { name: 'Red', exact: true }).click();
    await lamp.getByText('rgb 255, 0, 0').waitFor();
    await radio.getByRole('button', { name: 'Neutral dim', exact: true }).click();
    await lamp.getByText('white 25 / 25').waitFor();

    const sent = await radio.evaluate(() => ({
      posts: window.__blePlugin!.posts.map((post) => [post.method, post.ok]),
      haptics: window.__haptics!.calls.length,
    }));
    expect(sent.posts).toEqual([
      ['blevbBinding', true],
      ['blevbLampOnOff', true],
      ['blevbRgbSwitch', true],
      ['blevbDimming', true],
    ]);
    // Pairing and switching vibrate; colour and white levels do not.
    expect(sent.haptics).toBe(2);

    await radio.getByLabel('Bluetooth on').uncheck();
    await radio.getByRole('button', { name: 'Off', exact: true }).click();
    const toast = radio.getByRole('status').filter({ hasText: 'Please open the bluetooth' });
    await toast.waitFor();
    const appeared = Date.now();
    await expect.poll(() => toast.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const box = (await toast.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - 812 / 2)).toBeLessThan(1);
    // Taps go through the toast to the page below.
    expect(await toast.evaluate((el) => getComputedStyle(el.parentElement!).pointerEvents)).toBe('none');

    await toast.waitFor({ state: 'detached', timeout: 5000 });
    const shownFor = Date.now() - appeared;
    expect(shownFor).toBeGreaterThan(1900);
    expect(shownFor).toBeLessThan(2900);

    expect(await radio.evaluate(() => window.__blePlugin!.posts.length)).toBe(4);
    expect(await lamp.getAttribute('data-on')).toBe('true');
  });

  it('wraps a long toast inside 50 from the edges, centred above the keyboard, and lets taps through', async () => {
    const context = await phone.newPhone();
    const radio = await open(context, '/dev/radio.html');
    await radio.getByRole('button', { name: 'Pair', exact: true }).waitFor();
    // Through the page's own modules (the instances the toast host listens to), given as source text
    // so that the test runner leaves the dynamic imports alone.
    await radio.evaluate(`(async () => {
      const keyboard = await import('/src/platform/keyboard_inset.ts');
      const toasts = await import('/src/common/toast.ts');
      const inset = keyboard.keyboardInsetSource();
      inset.set(300);
      keyboard.keyboardInsetSlot.bind(inset);
      toasts.showTextToast('A long notice that cannot fit on one line of a phone screen and wraps. '.repeat(3));
    })()`);
    const toast = radio.getByRole('status');
    await toast.waitFor();
    await expect.poll(async () => (await toast.boundingBox())?.y).toBeGreaterThan(0);
    const box = (await toast.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(50);
    expect(box.x + box.width).toBeLessThanOrEqual(375 - 50);
    expect(box.height).toBeGreaterThan(40);
    await expect
      .poll(async () => {
        const b = (await toast.boundingBox())!;
        return Math.round(b.y + b.height / 2);
      })
      .toBe(Math.round((812 - 300) / 2));
    const under = await radio.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.getAttribute('role') ?? 'page',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(under).not.toBe('status');
  });
});
