/** A selectable row of the development route-choice dialog. It has a writer and no reader. */
export class BaseResps {
  titleId: string | null = null;
  value: string | null = null;
  icon: string | null = null;
  isSelected: boolean | null = null;

  constructor(init?: Partial<BaseResps>) {
    if (init) Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { titleId: this.titleId, value: this.value, icon: this.icon, isSelected: this.isSelected };
  }

  /** Looks like a JSON object of titleId, value and icon; the texts are inserted unescaped. */
  toString(): string {
    return `{"titleId":"${this.titleId}","value":"${this.value}","icon":"${this.icon}"}`;
  }
}
