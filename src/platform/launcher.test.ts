// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, launchUrl } from './launcher';

describe('browser launcher', () => {
  // A scheme is required, so the bare number fails, while javascript: and data: have one and are
  // refused by name.
  it.each([
    ['tel:13812345678', true],
    ['https://example.com/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['13812345678', false],
  ])('%s can be launched: %s', async (url, ok) => {
    await expect(canLaunchUrl(url)).resolves.toBe(ok);
  });

  it('hands a tel: address to the system through a link, leaving nothing behind', async () => {
    const clicked: string[] = [];
    // The mock is a plain function, not an arrow, so that `this` is the clicked anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await expect(launchUrl('tel:13812345678')).resolves.toBe(true);
    await expect(launchUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(clicked).toEqual(['tel:13812345678']);
    // The link is attached to the body for the click, then removed even if the click throws.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
  });
});
