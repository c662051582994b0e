/** One catalogue entry as the reader keeps it; its position in the catalogue is the chapter index. */
export class Chapters {
  _id = '';
  title = '';
  link = '';
  id = '';
  time = 0;
  chapterCover = '';
  totalpage = 0;
  partsize = 0;
  order = 0;
  currency = 0;
  unreadble = false;
  isVip = false;
  /** Set just before the entry's text is requested; not serialised. */
  novelId?: string;

  toJson(): Record<string, unknown> {
    return {
      _id: this._id,
      title: this.title,
      link: this.link,
      id: this.id,
      time: this.time,
      chapterCover: this.chapterCover,
      totalpage: this.totalpage,
      partsize: this.partsize,
      order: this.order,
      currency: this.currency,
      unreadble: this.unreadble,
      isVip: this.isVip,
    };
  }
}

/** The reader's catalogue of a book: `book` is the book id, `chapters` the entries in order. */
export class NovelBookChapter {
  _id = '';
  name = '';
  source = '';
  book = '';
  link = '';
  chapters: Chapters[] = [];
  updated = '';
  host = '';

  toJson(): Record<string, unknown> {
    return {
      _id: this._id,
      name: this.name,
      source: this.source,
      book: this.book,
      link: this.link,
      chapters: this.chapters.map((chapter) => chapter.toJson()),
      updated: this.updated,
      host: this.host,
    };
  }
}
