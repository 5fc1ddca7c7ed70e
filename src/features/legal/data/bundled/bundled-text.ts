/** One built-in text in French, English and Arabic, in that order. */
export type BundledText = readonly [fr: string, en: string, ar: string];

export interface BundledPageTexts {
  readonly title: BundledText;
  readonly body: BundledText;
}
