/** A file part of a multipart body. */
export class MultipartFile {
  constructor(
    readonly content: Blob,
    readonly filename: string,
  ) {}

  toString(): string {
    return `MultipartFile(${this.filename}, ${this.content.size} bytes)`;
  }
}

/** A multipart body: text fields and files, in the order given. */
export class MultipartForm {
  constructor(readonly entries: Record<string, string | MultipartFile>) {}

  /** Text fields first, then files, as the log shows them. */
  orderedEntries(): [string, string | MultipartFile][] {
    const all = Object.entries(this.entries);
    return [...all.filter(([, v]) => typeof v === 'string'), ...all.filter(([, v]) => typeof v !== 'string')];
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.orderedEntries()) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value.content, value.filename);
    }
    return form;
  }
}
