import type { Texts } from '../../../../core/l10n/l10n';

/** One built-in text in French, English and Arabic, in that order. */
export type BundledText = Texts;

export interface BundledPageTexts {
  readonly title: BundledText;
  readonly body: BundledText;
}
