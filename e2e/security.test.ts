import { E2E_HOST } from '../playwright.config';
import { expect, signIn, test } from './fixtures';

// Stands in for YouTube's iframe API, which this machine cannot reach: it loads from YouTube's
// host, builds the player frame from YouTube's host and ends the video once the frame is up.
const IFRAME_API = `window.YT = {
  Player: function (target, options) {
    const frame = document.createElement('iframe');
    frame.title = 'Vídeo';
    frame.src = 'https://www.youtube.com/embed/' + options.videoId;
    frame.onload = () => {
      options.events.onReady();
      setTimeout(() => options.events.onStateChange({ data: 0 }), 300);
    };
    target.replaceWith(frame);
    this.playVideo = () => undefined;
    this.stopVideo = () => undefined;
    this.destroy = () => frame.remove();
  },
};
window.onYouTubeIframeAPIReady();`;

test.describe('content security policy', () => {
  test('the app page comes with the policy, and a video question plays under it', async ({
    page,
  }) => {
    await page.route('https://www.youtube.com/iframe_api', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: IFRAME_API }),
    );
    await page.route('https://www.youtube.com/embed/*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Vídeo</title>' }),
    );
    // Block 1 with its first question made a video question.
    await page.route('**/api/blocks/1', async (route) => {
      // The fetch leaves from Node, which knows the test host by its address only.
      const response = await route.fetch({
        url: route.request().url().replace(E2E_HOST, '127.0.0.1'),
      });
      const block = await response.json();
      block.questions[0] = { ...block.questions[0], media: 2, video: 'abcdefghijk' };
      await route.fulfill({ response, json: block });
    });

    const app = await page.goto('/login');
    const header = app?.headers()['content-security-policy'] ?? '';
    expect(header).toContain("script-src 'self'");
    // The page carries the same policy itself, less what only a header can say.
    const own = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(own).toBe(
      header
        .split('; ')
        .filter((directive) => !directive.startsWith('frame-ancestors'))
        .join('; '),
    );
    await signIn(page);
    // The player's frame lives only until its video ends: its request is what stays to be seen.
    const player = page.waitForRequest('https://www.youtube.com/embed/abcdefghijk');
    await page.goto('/app/blocks/1');
    expect((await player).frame().parentFrame()).toBe(page.mainFrame());
    await expect(page.getByText('Pregunta 1 de 3')).toBeAttached();
    await expect(
      page.getByRole('button', { name: 'Equipo de protección individual' }),
    ).toBeVisible();
  });
});
