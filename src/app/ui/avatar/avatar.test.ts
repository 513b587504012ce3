/*
 * Mounts the avatar inside a small host component and checks what its img ends up with: address,
 * alternative text and size. Each case goes through render, which feeds the host's signals and
 * hands back the fixture and the img, so a test can then fire events or change the host and run
 * change detection again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KvAvatar } from './avatar';

@Component({
  imports: [KvAvatar],
  template: `<kv-avatar [src]="src()" [name]="name()" [size]="36" />`,
})
class Host {
  readonly src = signal<string | null>('');
  readonly name = signal('');
}

describe('kvAvatar', () => {
  const render = (src: string | null, name = '') => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.src.set(src);
    fixture.componentInstance.name.set(name);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    return { fixture, img };
  };

  it.each([
    [
      'a picture of ours',
      '/imagenes/usuarios/ana.svg',
      '/imagenes/usuarios/ana.svg',
      'Foto de ana',
    ],
    ['no picture', '', 'img/avatar.svg', 'ana, sin foto'],
    ['none at all', null, 'img/avatar.svg', 'ana, sin foto'],
    [
      'a picture from another host',
      'https://tracker.example/p.png',
      'img/avatar.svg',
      'ana, sin foto',
    ],
  ])('given %s, shows %s', (_, src, shown, alt) => {
    const { img } = render(src, 'ana');
    // The attribute holds the address as it was bound; the src property would resolve it to an
    // absolute URL and not equal 'img/avatar.svg'.
    expect([img.getAttribute('src'), img.alt]).toEqual([shown, alt]);
  });

  it('says nothing beside a visible name, and is as large as asked', () => {
    const { fixture, img } = render('/imagenes/usuarios/ana.svg');
    expect(img.alt).toBe('');
    const host = (fixture.nativeElement as HTMLElement).querySelector('kv-avatar') as HTMLElement;
    expect([host.style.width, img.width]).toEqual(['36px', 36]);
  });

  it('a picture that fails to load gives way to the default one; another address is tried', () => {
    const { fixture, img } = render('/imagenes/usuarios/ana.svg', 'ana');
    // Fired by hand, so no request has to fail. The avatar remembers ana.svg as broken, which
    // empties its own picture and changes the address and the alternative text together.
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect([img.getAttribute('src'), img.alt]).toEqual(['img/avatar.svg', 'ana, sin foto']);
    // The default picture failing too changes nothing more.
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe('img/avatar.svg');
    // Only the address that failed is remembered, so a different one shows without any reset.
    fixture.componentInstance.src.set('/imagenes/usuarios/luis.svg');
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe('/imagenes/usuarios/luis.svg');
  });
});
