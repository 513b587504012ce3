import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { UnsafePipe, cleanMarkup } from './unsafe';

describe('unsafe', () => {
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
    ['<font color="#00f">azul</font>', '<font color="#00f">azul</font>'],
    ['<img src="https://x.es/a.png" alt="a">', '<img src="https://x.es/a.png" alt="a">'],
    [
      '<a href="https://kuvora.es">web</a>',
      '<a href="https://kuvora.es" target="_blank" rel="noopener noreferrer">web</a>',
    ],
  ])('keeps formatting: %s', (markup, kept) => {
    expect(cleanMarkup(markup)).toBe(kept);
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
    delete win.__ran;
    const clean = cleanMarkup(markup);
    expect(clean).not.toMatch(/<script|\son\w+=|javascript:|<iframe|<form|<style|<svg/i);

    const holder = document.createElement('div');
    holder.innerHTML = clean;
    document.body.appendChild(holder);
    holder.querySelectorAll('a, b, img, button').forEach((el) => (el as HTMLElement).click?.());
    await new Promise((resolve) => setTimeout(resolve, 20));
    holder.remove();
    expect(win.__ran).toBeUndefined();
  });

  it('hands Angular the cleaned markup as trusted HTML', () => {
    TestBed.configureTestingModule({});
    const pipe = TestBed.runInInjectionContext(() => new UnsafePipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const safe = pipe.transform('<b onclick="x()">hola</b>');
    expect(sanitizer.sanitize(1, safe)).toBe('<b>hola</b>');
    expect(sanitizer.sanitize(1, pipe.transform(null))).toBe('');
  });
});
