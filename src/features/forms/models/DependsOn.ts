import { isMap, readList, readTextOrInt, type JsonMap } from '../../../core/json';

/** What a show condition asks of its parent's answer. */
export class Dependency {
  value = '';
  /** "=" or "!="; anything else never matches. */
  condition = '';

  static fromJson(map: unknown): Dependency {
    const d = new Dependency();
    if (!isMap(map)) return d;
    d.value = readTextOrInt(map, 'value');
    d.condition = readTextOrInt(map, 'condition');
    return d;
  }
}

/** One show condition of a form field: the field is shown while one of its conditions holds. */
export class DependsOn {
  /** The `conditionId` of the field whose answer is tested. */
  parentId = '';
  /** The result of the last evaluation against the parent's answer. */
  isMatched = false;
  dependency = new Dependency();

  /** Only the first entry of `dependency` counts; `input_type` and `label` are not kept. */
  static fromJson(map: JsonMap): DependsOn {
    const c = new DependsOn();
    c.parentId = readTextOrInt(map, 'parent_id');
    const first = readList(map, 'dependency')[0];
    if (isMap(first)) c.dependency = Dependency.fromJson(first);
    return c;
  }
}
