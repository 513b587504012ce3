import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { ownPicture } from '../../filters/own-picture';

/** The app's own picture for someone who has none, or whose picture is not one of ours. */
export const DEFAULT_PICTURE = 'img/avatar.svg';

/**
 * A person's picture, round: theirs when it comes from our hosts and loads, the app's default
 * picture otherwise. Given a name, the picture is named after the person (a card); without
 * one it stands beside their visible name and says nothing more.
 */
@Component({
  selector: 'kv-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.width.px]': 'size()', '[style.height.px]': 'size()' },
  template: `
    <img
      [src]="shown()"
      [alt]="alt()"
      [width]="size()"
      [height]="size()"
      loading="lazy"
      decoding="async"
      (error)="failed()"
    />
  `,
  styles: `
    :host {
      display: inline-block;
      flex: none;
      border-radius: 50%;
      overflow: hidden;
      background: var(--kv-color-brand-tint);
      box-shadow: 0 0 0 1px var(--kv-color-line);
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      border-radius: 50%;
      object-fit: cover;
    }
  `,
})
export class KvAvatar {
  /** The picture's address as it comes; may be empty. */
  readonly src = input<string | null | undefined>('');
  /** Whose picture it is, for its alternative text. */
  readonly name = input('');
  /** Width and height in pixels. */
  readonly size = input(40);

  /** The address that failed to load; another address is tried again. */
  private readonly broken = signal<string | null>(null);
  private readonly own = computed(() => {
    const own = ownPicture(this.src());
    return own && own !== this.broken() ? own : '';
  });
  protected readonly shown = computed(() => this.own() || DEFAULT_PICTURE);
  protected readonly alt = computed(() => {
    const name = this.name();
    if (!name) return '';
    return this.own() ? `Foto de ${name}` : `${name}, sin foto`;
  });

  protected failed(): void {
    if (this.own()) this.broken.set(this.own());
  }
}
