/** The browser simulator: placing the user by script and through its panel. */
import { expect, test } from './support/fixtures';

type WindowWithSimulator = Window & {
  simulator: {
    setPosition(latitude: number, longitude: number): void;
    position(): { latitude: number; longitude: number } | null;
  };
};

test('a position set through window.simulator is the position it answers and the panel shows', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => 'simulator' in window);

  const answered = await page.evaluate(() => {
    const { simulator } = window as unknown as WindowWithSimulator;
    simulator.setPosition(55.672030625824, 12.578938007355);
    return simulator.position();
  });
  expect(answered).toEqual({ latitude: 55.672030625824, longitude: 12.578938007355 });

  await page.getByTestId('simulator-toggle').click();
  await expect(page.getByTestId('simulator-position')).toHaveText('55.672031, 12.578938');

  await page.getByTestId('simulator-place-orvane-0').click();
  await expect(page.getByTestId('simulator-position')).toHaveText('55.703720, 12.544010');
  expect(
    await page.evaluate(() => (window as unknown as WindowWithSimulator).simulator.position()),
  ).toEqual({
    latitude: 55.70372,
    longitude: 12.54401,
  });
});
