/*
 * Turns the role reply into typed objects and back into plain maps. Parsing runs from the outside
 * in: the reply checks its own fields, then hands "obj" to `ObjData`, which hands each list
 * element to `Role`. A TypeError at any level passes up uncaught, so no partly read reply is
 * returned. Keys the classes do not know are dropped and do not come back from `toMap`.
 */
import type { JsonMap } from '../lib/http';
import { isJsonObject } from './jsonReader';

// The reply of GET "/role": the VJ roles by which the home tabs filter the rooms on air. Reading is
// strict: any other shape throws, and the caller counts the request as failed.

export class Role {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(map: unknown): Role {
    if (!isJsonObject(map)) throw new TypeError('a role is not an object');
    const { id, name } = map;
    // JSON has a single number type, so 1.5 passes the `typeof` test and only `isInteger` rejects
    // it.
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new TypeError('role "id" is not an int');
    if (typeof name !== 'string') throw new TypeError('role "name" is not a text');
    return new Role(id, name);
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export class ObjData {
  constructor(readonly roles: Role[]) {}

  static fromMap(map: unknown): ObjData {
    if (!isJsonObject(map)) throw new TypeError('"obj" is not an object');
    if (!Array.isArray(map.data)) throw new TypeError('"obj"."data" is not a list');
    // One bad entry throws out of `map` and fails the whole list; an empty list is accepted.
    return new ObjData(map.data.map((entry) => Role.fromMap(entry)));
  }

  toMap(): JsonMap {
    return { data: this.roles.map((role) => role.toMap()) };
  }
}

export class RoleResponse {
  constructor(
    readonly message: string | null,
    readonly payload: ObjData,
    readonly success: boolean,
  ) {}

  static fromMap(map: unknown): RoleResponse {
    if (!isJsonObject(map)) throw new TypeError('the role reply is not an object');
    const { msg, obj, success } = map;
    if (typeof success !== 'boolean') throw new TypeError('"success" is not a boolean');
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new TypeError('"msg" is not a text');
    }
    // An absent "msg" becomes null here, so `toMap` writes it as an explicit null.
    return new RoleResponse(msg ?? null, ObjData.fromMap(obj), success);
  }

  static fromJson(text: string): RoleResponse {
    // Text that is not JSON throws a SyntaxError from `JSON.parse`, before any shape check.
    return RoleResponse.fromMap(JSON.parse(text));
  }

  toMap(): JsonMap {
    return { msg: this.message, obj: this.payload.toMap(), success: this.success };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
