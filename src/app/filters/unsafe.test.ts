/*
 * Checks the rich text cleaner from three sides: the exact markup it returns, whether anything
 * runs once that markup is in the page, and how the pipe hands it to Angular. The middle part
 * needs a live document, since some handlers fire only on a click or after a failed load. The rule
 * for own pictures is also called directly, with bases passed in, to cover addresses that the test
 * page itself does not have.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { IMG_QUESTIONS_URL } from '../core/config/constants';
import { isOwnPicture } from './own-picture';
import { UnsafePipe, cleanMarkup } from './unsafe';

/**
 * The style that the cleaner's hook sets on a kept picture, in place of any style it came with. It
 * must match the hook's text letter by letter, because the results are compared as strings.
 */
const FIT = 'style="max-width: 100%; height: auto"';
const TRACKER = 'https://tracker.example/p.gif';

describe('unsafe', () => {
  // Kept declarations come back rewritten as `name: value` joined by `; `, so `text-align:center`
  // gains a blank. The link's `target`, `rel` and mark are not in the list of allowed attributes;
  // they survive because the hook adds them after the attributes have been filtered, in the order
  // expected here.
  it.each([
    [
      '<b>negrita</b> <i>cursiva</i> <u>subrayado</u>',
      '<b>negrita</b> <i>cursiva</i> <u>subrayado</u>',
    ],
    ['uno<br>dos', 'uno<br>dos'],
    [
      '<p>párrafo</p><ul><li>a</li></ul><ol><li>b</li></ol>',
      '<p>párrafo</p><ul><li>a</li></ul><ol><li>b</li></ol>',
    ],
    ['<span style="color: red">rojo</span>', '<span style="color: red">rojo</span>'],
    [
      '<p style="text-align:center;font-weight:bold;font-style:italic;text-decoration:underline">t</p>',
      '<p style="text-align: center; font-weight: bold; font-style: italic; text-decoration: underline">t</p>',
    ],
    [
      '<mark style="background-color: rgb(255 240 0 / 50%)">m</mark>',
      '<mark style="background-color: rgb(255 240 0 / 50%)">m</mark>',
    ],
    ['<font color="#00f">azul</font>', '<font color="#00f">azul</font>'],
    [
      `<img src="${IMG_QUESTIONS_URL}a.png" alt="a">`,
      `<img src="${IMG_QUESTIONS_URL}a.png" alt="a" ${FIT}>`,
    ],
    [
      '<img src="imagenes/a.png" width="4000" height="2000">',
      `<img src="imagenes/a.png" width="4000" height="2000" ${FIT}>`,
    ],
    ['<img src="data:image/gif;base64,R0lGOD">', `<img src="data:image/gif;base64,R0lGOD" ${FIT}>`],
    [
      '<a href="https://kuvora.es">web</a>',
      '<a href="https://kuvora.es" target="_blank" rel="noopener noreferrer" data-kv-link="">web</a>',
    ],
  ])('keeps formatting: %s', (markup, kept) => {
    expect(cleanMarkup(markup)).toBe(kept);
  });

  it.each([
    [
      'a fixed layer over the screen',
      '<span style="position: fixed; inset: 0; z-index: 2147483647; color: red">x</span>',
      '<span style="color: red">x</span>',
    ],
    ['a z-index alone', '<div style="z-index:99999">x</div>', '<div>x</div>'],
    [
      'offsets, transforms, negative margins, sizes and floats',
      '<p style="top:0;left:-9px;right:0;bottom:0;transform:scale(9);margin:-500px;width:200vw;height:200vh;float:left">x</p>',
      '<p>x</p>',
    ],
    ['sizes given as attributes', '<div width="4000" height="4000">x</div>', '<div>x</div>'],
    ['a 1x1 picture of another host', `<img src="${TRACKER}" width="1" height="1">t`, 't'],
    ['a picture of another host without a scheme', '<img src="//tracker.example/p.gif">t', 't'],
    ['a picture that is a page', '<img src="data:text/html,<b>x</b>">t', 't'],
    [
      'another host in srcset',
      '<img src="/a.png" srcset="https://tracker.example/p.gif 2x">',
      `<img src="/a.png" ${FIT}>`,
    ],
    ['a script address', '<a href="javascript:alert(1)">pulsa</a>', '<a>pulsa</a>'],
    [
      'a CSS url()',
      `<span style="background-color: url(${TRACKER}); background: url(${TRACKER}); color: blue">x</span>`,
      '<span style="color: blue">x</span>',
    ],
    ['a CSS expression()', '<span style="color: expression(alert(1))">x</span>', '<span>x</span>'],
    [
      'an @import in a style',
      `<span style="@import url(${TRACKER}); color: red">x</span>`,
      '<span style="color: red">x</span>',
    ],
    [
      'an escaped property name',
      '<span style="pos\\ition: fixed; color: red">x</span>',
      '<span style="color: red">x</span>',
    ],
    ['a comment in a value', '<span style="color: red/**/; z-index: 9">x</span>', '<span>x</span>'],
    ['an svg', `<svg><image href="${TRACKER}"/></svg>t`, 't'],
    ['a frame', `<iframe src="${TRACKER}"></iframe>t`, 't'],
    ['a style sheet', `<style>@import url(${TRACKER}); b{position:fixed}</style>t`, 't'],
    [
      'a form with its actions',
      `<form action="${TRACKER}"><input name="q"><button formaction="${TRACKER}">enviar</button></form>`,
      'enviar',
    ],
    ['a global class of the app', '<div class="ion-page">x</div>', '<div>x</div>'],
  ])('drops %s', (_case, markup, cleaned) => {
    expect(cleanMarkup(markup)).toBe(cleaned);
  });

  it.each([
    ['a script', '<script>window.__ran = 1</script>texto'],
    ['an error handler', '<img src="x" onerror="window.__ran = 1">'],
    ['a script address', '<a href="javascript:window.__ran = 1">pulsa</a>'],
    ['an svg load handler', '<svg onload="window.__ran = 1"><circle r="4"/></svg>'],
    ['a frame', '<iframe src="javascript:window.__ran = 1"></iframe>'],
    ['a form action', '<form action="javascript:window.__ran=1"><button>x</button></form>'],
    ['a handler in an allowed tag', '<b onclick="window.__ran = 1" onmouseover="x()">b</b>'],
    ['an entity-hidden address', '<a href="jav&#x09;ascript:window.__ran=1">x</a>'],
    ['a style sheet', '<style>body{background:url("javascript:x")}</style>'],
  ])('runs nothing from %s', async (_, markup) => {
    const win = window as Window & { __ran?: number };
    // The window is shared by all the cases, so a flag left by one would fail the next.
    delete win.__ran;
    const clean = cleanMarkup(markup);
    // Scripts inserted through `innerHTML` do not run, so the flag alone would not reveal one that
    // got through; the text is searched as well.
    expect(clean).not.toMatch(/<script|\son\w+=|javascript:|<iframe|<form|<style|<svg/i);

    const holder = document.createElement('div');
    holder.innerHTML = clean;
    document.body.appendChild(holder);
    // The text search would miss an address split by a tab, as in the entity case; a click would
    // follow it.
    holder.querySelectorAll('a, b, img, button').forEach((el) => (el as HTMLElement).click?.());
    // A picture's `error` event arrives after the markup is inserted, so the flag is read only
    // after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    holder.remove();
    expect(win.__ran).toBeUndefined();
  });

  describe('own pictures on a device, where the app and the backend have two origins', () => {
    // `URL.origin` is "null" for this scheme, so the comparison has to rest on scheme and host.
    const APP = 'capacitor://localhost/';
    const BACKEND = 'https://api.kuvora.es';

    // Scheme and whole host must both match: plain http fails on the scheme, and the longer host
    // fails although it begins with the backend's name.
    it.each([
      ['a file of the app', 'assets/img/logo.png', true],
      ['a picture of the backend', `${BACKEND}/imagenes/preguntas/a.png`, true],
      ['the backend over plain http', 'http://api.kuvora.es/imagenes/a.png', false],
      [
        'a host that only starts like the backend',
        'https://api.kuvora.es.tracker.example/a.png',
        false,
      ],
      ['another host', TRACKER, false],
      ['no address', '', false],
    ])('%s: %s', (_case, src, own) => {
      expect(isOwnPicture(src, APP, BACKEND)).toBe(own);
    });

    it('reads a backslash as the browser does', () => {
      // The base is https here because URL parsing reads a backslash as a slash only for schemes
      // such as http and https. The address then names another host, as `//tracker.example` would.
      expect(isOwnPicture('/\\tracker.example/p.gif', 'https://localhost/', BACKEND)).toBe(false);
    });
  });

  it('hands Angular the cleaned markup as trusted HTML', () => {
    TestBed.configureTestingModule({});
    // The pipe calls `inject` in a field, which works only inside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new UnsafePipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const safe = pipe.transform('<b onclick="x()">hola</b>');
    // Context 1 is Angular's `SecurityContext.HTML`. A value already marked as trusted HTML is
    // unwrapped there without further cleaning, so the missing `onclick` is the work of
    // `cleanMarkup`.
    expect(sanitizer.sanitize(1, safe)).toBe('<b>hola</b>');
    expect(sanitizer.sanitize(1, pipe.transform(null))).toBe('');
  });
});
