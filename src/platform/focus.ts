/** Takes the focus off the focused field, which closes the on-screen keyboard. */
export function blurActive(): void {
  if (typeof document === 'undefined') return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
