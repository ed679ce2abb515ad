import { isJsonNumber, JsonTypeError, numberValue, readInt, readString, type JsonMap } from './json-reader';

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Reads a mark given as a JSON number or as a numeric text; 0.0 when absent. */
export function readMarks(json: JsonMap, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (isJsonNumber(v)) return numberValue(v);
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
  throw new JsonTypeError(key, 'number', v);
}

/** One rating criterion. Read from the criteria list under "id", written under "criteriaId". */
export class CriteriasModel {
  static readonly kId = 'id';
  static readonly kCriteriaId = 'criteriaId';
  static readonly kName = 'name';
  static readonly kLocked = 'locked';
  static readonly kMarks = 'marks';

  criteriaId?: number;
  name?: string;
  locked?: number;
  marks?: number;

  constructor(init: { criteriaId?: number; name?: string; locked?: number; marks?: number } = {}) {
    this.criteriaId = init.criteriaId;
    this.name = init.name;
    this.locked = init.locked;
    this.marks = init.marks;
  }

  static fromJson(json: JsonMap): CriteriasModel {
    return new CriteriasModel({
      criteriaId: readInt(json, CriteriasModel.kId),
      name: readString(json, CriteriasModel.kName),
      locked: readInt(json, CriteriasModel.kLocked),
      marks: readMarks(json, CriteriasModel.kMarks),
    });
  }

  toJson(): JsonMap {
    return {
      [CriteriasModel.kCriteriaId]: this.criteriaId ?? null,
      [CriteriasModel.kName]: this.name ?? null,
      [CriteriasModel.kMarks]: this.marks ?? null,
      [CriteriasModel.kLocked]: this.locked ?? null,
    };
  }

  /** The "markByCriterias" value of a rating request. */
  static convert2JsonList(list: CriteriasModel[]): JsonMap[] {
    return list.map((c) => c.toJson());
  }
}
