/** The channel form of a keyboard type. */
export interface CKTextInputTypeJson {
  name: string;
  signed: boolean | null;
  decimal: boolean | null;
  params: string | null;
}

/**
 * The keyboard type a field asks for; a field whose type names a registered keyboard is served
 * by that keyboard instead of the system's.
 */
export class CKTextInputType {
  readonly name: string;
  readonly params?: string;
  readonly signed?: boolean;
  readonly decimal?: boolean;

  constructor(init: { name: string; params?: string; signed?: boolean; decimal?: boolean }) {
    this.name = init.name;
    this.params = init.params;
    this.signed = init.signed;
    this.decimal = init.decimal;
  }

  toJson(): CKTextInputTypeJson {
    return {
      name: this.name,
      signed: this.signed ?? null,
      decimal: this.decimal ?? null,
      params: this.params ?? null,
    };
  }

  static fromJSON(json: unknown): CKTextInputType {
    if (typeof json !== 'object' || json === null) throw new Error('CKTextInputType: not a map');
    const map = json as Record<string, unknown>;
    if (typeof map.name !== 'string') throw new Error('CKTextInputType: name must be a text');
    const opt = <T>(key: string, kind: 'boolean' | 'string'): T | undefined => {
      const v = map[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== kind) throw new Error(`CKTextInputType: ${key} must be a ${kind}`);
      return v as T;
    };
    return new CKTextInputType({
      name: map.name,
      params: opt<string>('params', 'string'),
      signed: opt<boolean>('signed', 'boolean'),
      decimal: opt<boolean>('decimal', 'boolean'),
    });
  }

  toString(): string {
    return `CKTextInputType(name: ${this.name}, signed: ${this.signed ?? null}, decimal: ${this.decimal ?? null})`;
  }

  /** Two types are equal when their text forms are. */
  equals(other: CKTextInputType): boolean {
    return this.toString() === other.toString();
  }
}
