import { type JsonObject, readOptBool, readOptInt, readOptText } from '../../../core/json/json_readers';

/**
 * A parent of the class, offered as a receiver. Compared only by identity: the receivers
 * screen finds the row that was tapped by the object itself, also between namesakes.
 */
export class ClassParent {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly isSelected: boolean = false,
  ) {}

  static fromJson(json: JsonObject): ClassParent {
    return new ClassParent(
      readOptInt(json, 'ID'),
      readOptText(json, 'Name'),
      readOptBool(json, 'IsSelected'),
    );
  }

  /** The tick is the screen's own, so it is not written. */
  toJson(): JsonObject {
    return { ID: this.id ?? null, Name: this.name ?? null };
  }

  copyWith(isSelected: boolean): ClassParent {
    return new ClassParent(this.id, this.name, isSelected);
  }
}
