// One showcase text in the club's three languages. French stands in for a blank
// Arabic or English text wherever a text is shown (never in the editor's fields).

/** The text form of a stored value; null and absent give "". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export class TriText {
  static readonly empty = new TriText('', '', '');

  constructor(
    readonly fr: string,
    readonly ar: string,
    readonly en: string,
  ) {
    Object.freeze(this);
  }

  /** A map gives its three entries; a plain text is French only; anything else is empty. */
  static fromJson(value: unknown): TriText {
    if (typeof value === 'string') return new TriText(value, '', '');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return TriText.empty;
    const map = value as Record<string, unknown>;
    return new TriText(textForm(map.fr), textForm(map.ar), textForm(map.en));
  }

  toJson(): { fr: string; ar: string; en: string } {
    return { fr: this.fr, ar: this.ar, en: this.en };
  }

  /** The stored text of one language, as the editor shows it: no fallback. */
  exact(lang: string): string {
    if (lang === 'ar') return this.ar;
    if (lang === 'en') return this.en;
    return this.fr;
  }

  /** The text to show: French when the language's own text is blank. */
  pick(lang: string): string {
    const text = this.exact(lang);
    return text.trim() === '' ? this.fr : text;
  }

  withLang(lang: string, text: string): TriText {
    if (lang === 'ar') return new TriText(this.fr, text, this.en);
    if (lang === 'en') return new TriText(this.fr, this.ar, text);
    return new TriText(text, this.ar, this.en);
  }

  equals(other: TriText): boolean {
    return this.fr === other.fr && this.ar === other.ar && this.en === other.en;
  }
}
