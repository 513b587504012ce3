/** Frames a modal as the app's small dialog: as tall as its content, on phones as on tablets. */
export function smallDialog(modal: HTMLIonModalElement): HTMLIonModalElement {
  modal.style.setProperty('--width', 'min(88vw, 360px)');
  modal.style.setProperty('--height', 'auto');
  modal.style.setProperty('--border-radius', 'var(--kv-radius-lg)');
  return modal;
}
