import { Page, expect } from '@playwright/test';

/**
 * Waits until the open sheet has finished sliding in. Its animations run inside the modal's
 * shadow root, where the document's own list of animations does not look.
 */
export async function sheetSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator('ion-modal')
        .evaluate(
          (modal) =>
            modal.shadowRoot?.getAnimations().some((a) => a.playState === 'running') ?? true,
        ),
    )
    .toBe(false);
}
