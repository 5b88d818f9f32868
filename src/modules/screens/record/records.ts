/** Reading what a route hands a record screen: records checked for their type, and the area. */
import { type AreaId, type AreaRecord, areas } from '@/modules/areas';
import type { ContentType, EntityOfType } from '@/modules/content/types';

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A whole record of `type`: a record of another type, or one without `data`, counts as none. */
export function isRecordOf<T extends ContentType>(
  value: unknown,
  type: T,
): value is EntityOfType[T] {
  return isObject(value) && value.type === type && isObject(value.data);
}

/** The route's parameter as a record of `type`, or nothing. */
export function recordParam<T extends ContentType>(
  value: unknown,
  type: T,
): EntityOfType[T] | undefined {
  return isRecordOf(value, type) ? value : undefined;
}

/** The area record of an area id; nothing for no id or one the registry does not know. */
export function areaRecord(areaId: string | undefined): AreaRecord | undefined {
  return areaId !== undefined && Object.hasOwn(areas, areaId) ? areas[areaId as AreaId] : undefined;
}
