// Keyboard use of the controls the decorations pass draws: Enter and Space act as a tap does.

export function onActivationKey(el: HTMLElement, act: (event: KeyboardEvent) => void): void {
  el.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // A link would also follow itself on Enter, and Space would scroll the page.
    event.preventDefault();
    act(event);
  });
}
