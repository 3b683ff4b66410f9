/**
 * @jest-environment jsdom
 */
import { TAB_POP_CLASS, installTabPopStyles } from '@/ui/frame/tab-pop-styles.web';

describe('browser tab pop styles', () => {
  // The second call finds the style element by its id and returns early. Without that check each
  // drawing of the bar would add another copy and the count here would be 2.
  it('are added to the page once, however often the bar is drawn', () => {
    installTabPopStyles();
    installTabPopStyles();
    const sheets = document.head.querySelectorAll('style');
    expect(sheets).toHaveLength(1);
    const css = sheets[0].textContent ?? '';
    expect(css).toContain('@keyframes tandriko-tab-pop');
    expect(css).toContain('34% { transform: translateY(-3px) scale(1.09); }');
    expect(css).toContain('66% { transform: translateY(0px) scale(0.99); }');
    expect(css).toContain('140ms cubic-bezier(0.34, 1.4, 0.64, 1) both');
  });

  // The document is shared by the tests in a file, so after the test above this call adds nothing.
  it('switch the pop off when the system asks for reduced motion', () => {
    installTabPopStyles();
    const css = document.head.querySelector('style')?.textContent ?? '';
    expect(css).toContain(
      `@media (prefers-reduced-motion: reduce) { .${TAB_POP_CLASS} { animation: none; } }`,
    );
  });
});
