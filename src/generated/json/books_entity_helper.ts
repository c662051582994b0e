/*
 * Converts paged lists of books between JSON and their classes. The nesting has four levels: the
 * envelope, the page, the book and the tags of a book. Each has its own table, which refers to the
 * next level by its class, and the reader and writer of a level share that table.
 */
import { BooksData, BooksDataData, BooksDataDataTag, BooksEntity } from '../../model/home/books_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * A tag is an object even though it carries a single text, as in {"title":"x"}.
 */
export const booksDataDataTagFields: FieldTable<BooksDataDataTag> = [['title', 'title', Kind.text]];

export function booksDataDataTagFromJson(data: BooksDataDataTag, json: JsonObject): BooksDataDataTag {
  return readFields(data, json, booksDataDataTagFields);
}

export function booksDataDataTagToJson(entity: BooksDataDataTag): JsonObject {
  return writeFields(entity, booksDataDataTagFields);
}

/**
 * id and book_id are separate numbers of the same row and land in id and bookId, so one can't
 * stand in for the other. With "tags":[{"title":"x"}] the list holds one BooksDataDataTag whose
 * title is "x".
 */
export const booksDataDataFields: FieldTable<BooksDataData> = [
  ['id', 'id', Kind.integer],
  ['book_id', 'bookId', Kind.integer],
  ['cover', 'cover', Kind.text],
  ['title', 'title', Kind.text],
  ['des', 'des', Kind.text],
  ['tags', 'tags', Kind.list(BooksDataDataTag)],
];

export function booksDataDataFromJson(data: BooksDataData, json: JsonObject): BooksDataData {
  return readFields(data, json, booksDataDataFields);
}

export function booksDataDataToJson(entity: BooksDataData): JsonObject {
  return writeFields(entity, booksDataDataFields);
}

export const booksDataFields: FieldTable<BooksData> = pagedFields(BooksDataData);

export function booksDataFromJson(data: BooksData, json: JsonObject): BooksData {
  return readFields(data, json, booksDataFields);
}

export function booksDataToJson(entity: BooksData): JsonObject {
  return writeFields(entity, booksDataFields);
}

export const booksEntityFields: FieldTable<BooksEntity> = envelopeFields(Kind.record(BooksData));

export function booksEntityFromJson(data: BooksEntity, json: JsonObject): BooksEntity {
  return readFields(data, json, booksEntityFields);
}

export function booksEntityToJson(entity: BooksEntity): JsonObject {
  return writeFields(entity, booksEntityFields);
}
