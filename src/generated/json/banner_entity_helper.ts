/*
 * Maps banner answers between JSON objects and records through two field tables, which drive both
 * reading and writing. The envelope's table takes a list of BannerData as its payload, so reading
 * a BannerEntity also reads its banners.
 */
import { BannerData, BannerEntity } from '../../model/home/banner_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * Each row holds the JSON key, the record's field and the value kind; row order must match the
 * class's field order.
 */
export const bannerDataFields: FieldTable<BannerData> = [
  ['id', 'id', Kind.integer],
  ['title', 'title', Kind.text],
  ['banner', 'banner', Kind.text],
  ['book_id', 'bookId', Kind.integer],
];

export function bannerDataFromJson(data: BannerData, json: JsonObject): BannerData {
  return readFields(data, json, bannerDataFields);
}

export function bannerDataToJson(entity: BannerData): JsonObject {
  return writeFields(entity, bannerDataFields);
}

export const bannerEntityFields: FieldTable<BannerEntity> = envelopeFields(Kind.list(BannerData));

export function bannerEntityFromJson(data: BannerEntity, json: JsonObject): BannerEntity {
  return readFields(data, json, bannerEntityFields);
}

export function bannerEntityToJson(entity: BannerEntity): JsonObject {
  return writeFields(entity, bannerEntityFields);
}
