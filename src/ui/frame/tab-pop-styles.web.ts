export const TAB_POP_CLASS = 'tandriko-tab-pop';

const STYLE_ELEMENT_ID = 'tandriko-tab-pop-styles';

export const TAB_POP_CSS = [
  '@keyframes tandriko-tab-pop {',
  '  0% { transform: translateY(0px) scale(1); }',
  '  34% { transform: translateY(-3px) scale(1.09); }',
  '  66% { transform: translateY(0px) scale(0.99); }',
  '  100% { transform: translateY(0px) scale(1); }',
  '}',
  `.${TAB_POP_CLASS} { animation: tandriko-tab-pop 140ms cubic-bezier(0.34, 1.4, 0.64, 1) both; }`,
  `@media (prefers-reduced-motion: reduce) { .${TAB_POP_CLASS} { animation: none; } }`,
].join('\n');

/** Adds the pop keyframes to the page once; later calls find them in place. */
export function installTabPopStyles(): void {
  if (typeof document === 'undefined' || !document.head) return;
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const element = document.createElement('style');
  element.id = STYLE_ELEMENT_ID;
  element.textContent = TAB_POP_CSS;
  document.head.appendChild(element);
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ TAB_POP_CLASS, installTabPopStyles }) satisfies typeof import('./tab-pop-styles');
