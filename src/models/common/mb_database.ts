/*
 * Holds one entry of the server list in readonly fields and converts it from and to JSON. The
 * constructor is private, so outside code gets an instance through fromJson, which reads the keys
 * one by one; toJson writes the same keys back. A separate helper cuts a stored name down to the
 * part a row shows.
 */
import {
  readOptBool,
  readOptInt,
  readOptText,
  untyped,
  type Json,
  type JsonObject,
} from '../../core/json/json_readers';

/** One entry of the default API server's list: a department of education or a school. */
export class MbDatabase {
  /**
   * The parameters are positional and many share a type: url, url2 and url3 could change places
   * without a compile error. The order here and the argument order in fromJson must therefore
   * change together.
   */
  private constructor(
    readonly id: number | undefined,
    readonly maDatabase: string | undefined,
    /** May begin with a part ending in "@"; rows show what follows the last "@". */
    readonly tenTenDatabase: string | undefined,
    readonly logoUrl: string | undefined,
    readonly url: string | undefined,
    readonly url2: string | undefined,
    /** The admissions server. */
    readonly url3: string | undefined,
    readonly urlPayment: string | undefined,
    readonly urlSocket: string | undefined,
    readonly facebook: Json | undefined,
    readonly twitter: Json | undefined,
    readonly googlePlus: Json | undefined,
    readonly instagram: Json | undefined,
    readonly ghiChu: string | undefined,
    readonly hasAds: boolean | undefined,
    readonly systemID: number | undefined,
    readonly code: number | undefined,
    readonly isErrorThenBack: boolean | undefined,
    readonly isVersionValid: boolean | undefined,
    readonly error: Json | undefined,
    readonly isError: boolean | undefined,
    readonly message: Json | undefined,
    readonly exception: Json | undefined,
    readonly detail: Json | undefined,
  ) {}

  /**
   * Keys with a known type go through a typed reader. The social links and the error details go
   * through untyped and stay raw Json, so whoever uses them has to check their shape first.
   */
  static fromJson(json: JsonObject): MbDatabase {
    return new MbDatabase(
      readOptInt(json, 'Id'),
      readOptText(json, 'MaDatabase'),
      readOptText(json, 'TenTenDatabase'),
      readOptText(json, 'LogoUrl'),
      readOptText(json, 'Url'),
      readOptText(json, 'Url2'),
      readOptText(json, 'Url3'),
      readOptText(json, 'UrlPayment'),
      readOptText(json, 'UrlSocket'),
      untyped(json, 'Facebook'),
      untyped(json, 'Twitter'),
      untyped(json, 'GooglePlus'),
      untyped(json, 'Instagram'),
      readOptText(json, 'GhiChu'),
      readOptBool(json, 'HasAds'),
      readOptInt(json, 'SystemID'),
      readOptInt(json, 'Code'),
      readOptBool(json, 'IsErrorThenBack'),
      readOptBool(json, 'IsVersionValid'),
      untyped(json, 'Error'),
      readOptBool(json, 'IsError'),
      untyped(json, 'Message'),
      untyped(json, 'Exception'),
      untyped(json, 'Detail'),
    );
  }

  /**
   * Fields that are undefined are written as null, because JSON.stringify would otherwise drop
   * their keys. The ?? operator replaces just null and undefined, so 0, false and an empty text
   * are written as they are. An entry read without "Code" thus comes back with "Code": null. A new
   * field needs a line here as well as in the constructor and fromJson.
   */
  toJson(): JsonObject {
    return {
      Id: this.id ?? null,
      MaDatabase: this.maDatabase ?? null,
      TenTenDatabase: this.tenTenDatabase ?? null,
      LogoUrl: this.logoUrl ?? null,
      Url: this.url ?? null,
      Url2: this.url2 ?? null,
      Url3: this.url3 ?? null,
      UrlPayment: this.urlPayment ?? null,
      UrlSocket: this.urlSocket ?? null,
      Facebook: this.facebook ?? null,
      Twitter: this.twitter ?? null,
      GooglePlus: this.googlePlus ?? null,
      Instagram: this.instagram ?? null,
      GhiChu: this.ghiChu ?? null,
      HasAds: this.hasAds ?? null,
      SystemID: this.systemID ?? null,
      Code: this.code ?? null,
      IsErrorThenBack: this.isErrorThenBack ?? null,
      IsVersionValid: this.isVersionValid ?? null,
      Error: this.error ?? null,
      IsError: this.isError ?? null,
      Message: this.message ?? null,
      Exception: this.exception ?? null,
      Detail: this.detail ?? null,
    };
  }
}

/** What a row shows of a name: the text after the last "@". */
export const displayDomainName = (name: string | undefined): string =>
  name === undefined ? '' : name.slice(name.lastIndexOf('@') + 1);
