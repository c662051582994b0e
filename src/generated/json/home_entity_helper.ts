/*
 * Converts a paged home response between JSON and its model objects. The envelope holds a page,
 * the page holds groups with a subject and category id, and a group holds a list of book items.
 * The tables refer to the next layer by class rather than by table, so their order here does not
 * matter for building them.
 */
import { HomeData, HomeDataData, HomeDataDataItem, HomeEntity } from '../../model/home/home_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * The is_top value is kept as kind any, whereas the search result table declares the same key as
 * an integer; code using isTop here cannot count on a number.
 */
export const homeDataDataItemFields: FieldTable<HomeDataDataItem> = [
  ['book_id', 'bookId', Kind.integer],
  ['cover', 'cover', Kind.text],
  ['title', 'title', Kind.text],
  ['is_top', 'isTop', Kind.any],
];

export function homeDataDataItemFromJson(data: HomeDataDataItem, json: JsonObject): HomeDataDataItem {
  return readFields(data, json, homeDataDataItemFields);
}

export function homeDataDataItemToJson(entity: HomeDataDataItem): JsonObject {
  return writeFields(entity, homeDataDataItemFields);
}

/**
 * The nested items belong to the group, so an item carries bookId while subjectId and cateId stay
 * one level up.
 */
export const homeDataDataFields: FieldTable<HomeDataData> = [
  ['subject_id', 'subjectId', Kind.integer],
  ['title', 'title', Kind.text],
  ['cate_id', 'cateId', Kind.integer],
  ['items', 'items', Kind.list(HomeDataDataItem)],
];

export function homeDataDataFromJson(data: HomeDataData, json: JsonObject): HomeDataData {
  return readFields(data, json, homeDataDataFields);
}

export function homeDataDataToJson(entity: HomeDataData): JsonObject {
  return writeFields(entity, homeDataDataFields);
}

export const homeDataFields: FieldTable<HomeData> = pagedFields(HomeDataData);

export function homeDataFromJson(data: HomeData, json: JsonObject): HomeData {
  return readFields(data, json, homeDataFields);
}

export function homeDataToJson(entity: HomeData): JsonObject {
  return writeFields(entity, homeDataFields);
}

export const homeEntityFields: FieldTable<HomeEntity> = envelopeFields(Kind.record(HomeData));

export function homeEntityFromJson(data: HomeEntity, json: JsonObject): HomeEntity {
  return readFields(data, json, homeEntityFields);
}

export function homeEntityToJson(entity: HomeEntity): JsonObject {
  return writeFields(entity, homeEntityFields);
}
