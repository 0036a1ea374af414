import { describe, expect, it } from 'vitest';
import { browserPerFile, openPage } from './support';

const browser = browserPerFile();

describe('image viewer bar', () => {
  it('sits 12 design units below the status bar the host reported', async () => {
    const page = await openPage(browser(), '/tests/pages/components/widgets/index.html');
    // As the host's open message sets it; 667 px high, so 12 design units are 12 px.
    await page.evaluate(() => document.documentElement.style.setProperty('--status-bar-height', '30px'));
    await page.getByTestId('open-viewer').tap();
    const bar = await page.getByTestId('preview-bar').boundingBox();
    expect(bar?.y).toBeCloseTo(42, 0);
  });
});
