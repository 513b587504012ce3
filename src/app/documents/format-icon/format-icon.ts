import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

interface FormatLook {
  label: string;
  name: string;
  color: string;
}

const LOOKS: Record<string, FormatLook> = {
  pdf: { label: 'PDF', name: 'Documento PDF', color: '#b71c1c' },
  jpg: { label: 'JPG', name: 'Imagen JPG', color: '#1565c0' },
};

/** A document's format as a file icon with its label: the PDF icon, the JPG icon or a plain one. */
@Component({
  selector: 'kv-format-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'img', '[attr.aria-label]': 'look().name' },
  template: `
    <svg viewBox="0 0 40 48" width="40" height="48" aria-hidden="true">
      <path
        d="M4 2h22l10 10v32a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z"
        fill="#fff"
        [attr.stroke]="look().color"
        stroke-width="2.5"
      />
      <path
        d="M26 2v10h10"
        fill="none"
        [attr.stroke]="look().color"
        stroke-width="2.5"
        stroke-linejoin="round"
      />
      <rect x="0" y="24" width="34" height="15" rx="2" [attr.fill]="look().color" />
      <text x="17" y="35.5" text-anchor="middle" font-size="10.5" font-weight="800" fill="#fff">
        {{ look().label }}
      </text>
    </svg>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
      width: 40px;
      height: 48px;
      font-family: var(--kv-font-family);
    }
  `,
})
export class KvFormatIcon {
  readonly format = input.required<string>();

  protected readonly look = computed<FormatLook>(() => {
    const format = (this.format() ?? '').toLowerCase();
    return (
      LOOKS[format] ?? {
        label: format.slice(0, 4).toUpperCase() || '?',
        name: `Archivo ${format.toUpperCase()}`.trim(),
        color: '#5c5458',
      }
    );
  });
}
