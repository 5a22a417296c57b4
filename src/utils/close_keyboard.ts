// Closing the on-screen keyboard: once the current frame is drawn, focus leaves whatever field holds it.

export function closeKeyboard(): void {
  requestAnimationFrame(() => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  });
}
