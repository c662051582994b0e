/*
 * Converts a paged home detail response between JSON and its model objects, four layers deep:
 * envelope, page, item and tag. Reading the outermost entity starts from the envelope table, whose
 * record kind names the page class; the page table names the item class, and the item table names
 * the tag class. Each layer also has its own pair of functions, so it can be converted alone.
 */
import {
  HomeDetailData,
  HomeDetailDataData,
  HomeDetailDataDataTag,
  HomeDetailEntity,
} from '../../model/home_detail_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * A tag is an object with a title, not a bare string, which is why it needs a class and a table of
 * its own.
 */
export const homeDetailDataDataTagFields: FieldTable<HomeDetailDataDataTag> = [['title', 'title', Kind.text]];

export function homeDetailDataDataTagFromJson(data: HomeDetailDataDataTag, json: JsonObject): HomeDetailDataDataTag {
  return readFields(data, json, homeDetailDataDataTagFields);
}

export function homeDetailDataDataTagToJson(entity: HomeDetailDataDataTag): JsonObject {
  return writeFields(entity, homeDetailDataDataTagFields);
}

/**
 * Three ids sit side by side and must not be swapped: subject_id goes to subjectId, book_id to
 * bookId, and id keeps its name. The tags row uses a list of records rather than a list of text.
 */
export const homeDetailDataDataFields: FieldTable<HomeDetailDataData> = [
  ['subject_id', 'subjectId', Kind.integer],
  ['id', 'id', Kind.integer],
  ['book_id', 'bookId', Kind.integer],
  ['cover', 'cover', Kind.text],
  ['title', 'title', Kind.text],
  ['des', 'des', Kind.text],
  ['tags', 'tags', Kind.list(HomeDetailDataDataTag)],
];

export function homeDetailDataDataFromJson(data: HomeDetailDataData, json: JsonObject): HomeDetailDataData {
  return readFields(data, json, homeDetailDataDataFields);
}

export function homeDetailDataDataToJson(entity: HomeDetailDataData): JsonObject {
  return writeFields(entity, homeDetailDataDataFields);
}

export const homeDetailDataFields: FieldTable<HomeDetailData> = pagedFields(HomeDetailDataData);

export function homeDetailDataFromJson(data: HomeDetailData, json: JsonObject): HomeDetailData {
  return readFields(data, json, homeDetailDataFields);
}

export function homeDetailDataToJson(entity: HomeDetailData): JsonObject {
  return writeFields(entity, homeDetailDataFields);
}

export const homeDetailEntityFields: FieldTable<HomeDetailEntity> = envelopeFields(Kind.record(HomeDetailData));

export function homeDetailEntityFromJson(data: HomeDetailEntity, json: JsonObject): HomeDetailEntity {
  return readFields(data, json, homeDetailEntityFields);
}

export function homeDetailEntityToJson(entity: HomeDetailEntity): JsonObject {
  return writeFields(entity, homeDetailEntityFields);
}
