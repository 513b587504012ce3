/*
 * Turns a format string into a small drawn file icon. `look` finds the format in a table of known
 * looks or builds a plain one, and the label, the accessible name and the colour class all follow
 * from that single value, so they change together with the input.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * `label` is the short text drawn on the icon's band; `name` is what a screen reader announces for
 * the whole image.
 */
interface FormatLook {
  label: string;
  name: string;
  /** Which of the formats' colours it takes (`format-icon` styles). */
  tone: 'pdf' | 'jpg' | 'other';
}

/**
 * Keys must be lowercase, because `look` lowers the format before the lookup.
 */
const LOOKS: Record<string, FormatLook> = {
  pdf: { label: 'PDF', name: 'Documento PDF', tone: 'pdf' },
  jpg: { label: 'JPG', name: 'Imagen JPG', tone: 'jpg' },
};

/** A document's format as a file icon with its label: the PDF icon, the JPG icon or a plain one. */
@Component({
  selector: 'kv-format-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'img', '[attr.aria-label]': 'look().name', '[class]': 'look().tone' },
  template: `
    <svg viewBox="0 0 40 48" width="40" height="48" aria-hidden="true">
      <path
        class="sheet"
        d="M4 2h22l10 10v32a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z"
        stroke-width="2.5"
      />
      <path class="fold" d="M26 2v10h10" stroke-width="2.5" stroke-linejoin="round" />
      <rect class="band" x="0" y="24" width="34" height="15" rx="2" />
      <text x="17" y="35.5" text-anchor="middle" font-size="10.5" font-weight="800">
        {{ look().label }}
      </text>
    </svg>
  `,
  styles: `
    :host {
      --format-color: var(--kv-color-ink-soft);
      display: block;
      flex: none;
      width: 40px;
      height: 48px;
      font-family: var(--kv-font-family);
    }
    :host(.pdf) {
      --format-color: var(--kv-color-danger-ink);
    }
    :host(.jpg) {
      --format-color: var(--kv-color-secondary);
    }
    .sheet {
      fill: var(--kv-color-surface);
      stroke: var(--format-color);
    }
    .fold {
      fill: none;
      stroke: var(--format-color);
    }
    .band {
      fill: var(--format-color);
    }
    text {
      fill: var(--kv-color-on-brand);
    }
  `,
})
export class KvFormatIcon {
  readonly format = input.required<string>();

  protected readonly look = computed<FormatLook>(() => {
    // Tolerates a null format at run time, although the input's type rules it out.
    const format = (this.format() ?? '').toLowerCase();
    // 'docx' gets the label 'DOCX' and the name 'Archivo DOCX'. The label is cut to four
    // characters to fit the band, so 'pages' shows as 'PAGE' while the name keeps it whole. An
    // empty format shows '?' and is named just 'Archivo', the trailing space trimmed.
    return (
      LOOKS[format] ?? {
        label: format.slice(0, 4).toUpperCase() || '?',
        name: `Archivo ${format.toUpperCase()}`.trim(),
        tone: 'other',
      }
    );
  });
}
