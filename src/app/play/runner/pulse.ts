/** The length of an answer's feedback, as the motion tokens give it (0 under reduced motion). */
export function feedbackMs(element: Element): number {
  const token = getComputedStyle(element).getPropertyValue('--kv-motion-feedback').trim();
  const ms = token.endsWith('ms') ? parseFloat(token) : parseFloat(token) * 1000;
  return Number.isFinite(ms) ? ms : 600;
}

/**
 * Plays a short feedback animation on the compositor, replacing the one still running; none
 * when the system asks for reduced motion.
 */
export function pulse(element: HTMLElement, keyframes: Keyframe[]): Animation | undefined {
  const duration = feedbackMs(element);
  if (!duration || typeof element.animate !== 'function') return undefined;
  for (const running of element.getAnimations()) running.cancel();
  return element.animate(keyframes, { duration, easing: 'ease-out' });
}
