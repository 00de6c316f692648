import { describe, expect, it } from 'vitest';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

describe('localized texts in the browser', () => {
  it('follows a change of locale de, en, zh_TW in the same page, without a reload', async () => {
    const context = await phone.newPhone();
    const page = await open(context, '/dev/i10n.html');
    const addDevice = page.getByTestId('add-device');
    await expect.poll(() => addDevice.textContent()).toBe('Add Device');
    await page.evaluate(() => {
      (window as unknown as { sameDocument: boolean }).sameDocument = true;
    });

    const steps: [string, string, string][] = [
      ['de', 'Gerät hinzufügen', 'turn on'],
      ['en', 'Add Device', 'turn on'],
      ['zh_TW', '添加設備', '开灯'],
      ['zh_HK', 'Add Device', 'turn on'],
    ];
    for (const [button, addDeviceText, turnOnText] of steps) {
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect.poll(() => addDevice.textContent()).toBe(addDeviceText);
      expect(await page.getByTestId('turn-on').textContent()).toBe(turnOnText);
      expect(await page.getByTestId('loaded-locale').textContent()).toBe(button);
    }
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
  });

  it.each([
    ['script subtag', ['zh-Hans-CN', 'zh'], 'zh CN'],
    ['language only', ['de'], 'de '],
  ])('reads the device locale from the browser languages (%s)', async (_case, languages, shown) => {
    const context = await phone.newPhone({ languages });
    const page = await open(context, '/dev/i10n.html');
    await expect.poll(() => page.getByTestId('device-locale').textContent()).toBe(shown);
  });
});
