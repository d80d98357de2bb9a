/**
 * Many texts joined into one, with where each ends: the form in which a worker hands back the
 * texts of thousands of records. A worker's reply is copied field by field, and a copy of one
 * long text is far cheaper than one of tens of thousands of short ones; the texts cut from it
 * again here share its characters.
 */
export interface PackedTexts {
  readonly joined: string;
  /** The end of each text in `joined`, in the order they were added. */
  readonly ends: Uint32Array;
}

/** Collects texts in order; `finish` gives them packed. */
export class TextPacker {
  private readonly parts: string[] = [];
  private ends: Uint32Array;
  private count = 0;
  private length = 0;

  /** `capacity`: how many texts are expected (more may be added). */
  constructor(capacity = 16) {
    this.ends = new Uint32Array(Math.max(1, capacity));
  }

  add(text: string): void {
    if (this.count === this.ends.length) {
      const grown = new Uint32Array(this.ends.length * 2);
      grown.set(this.ends);
      this.ends = grown;
    }
    this.parts.push(text);
    this.length += text.length;
    this.ends[this.count++] = this.length;
  }

  finish(): PackedTexts {
    return { joined: this.parts.join(''), ends: this.ends.slice(0, this.count) };
  }
}

/** Gives the packed texts back one after the other, in the order they were added. */
export class TextUnpacker {
  private index = 0;
  private start = 0;

  constructor(private readonly packed: PackedTexts) {}

  /** The number of texts not read yet. */
  get remaining(): number {
    return this.packed.ends.length - this.index;
  }

  next(): string {
    if (this.index >= this.packed.ends.length) throw new RangeError('No packed text left');
    const end = this.packed.ends[this.index++] as number;
    const text = this.packed.joined.slice(this.start, end);
    this.start = end;
    return text;
  }
}
