// One in-flight entertainment title.

import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { lenient, take } from "@/services/api_client/answer_reader";

// A field of another type reads as null.
const text = lenient(take.text, null);
const TITLE = {
  id: lenient(take.number, null),
  title: text,
  category: text,
  genre: text,
  rating: text,
  yearRelease: text,
  createdAt: text,
  updatedAt: text,
};

export class IfeMoviestvshowsModel extends FieldRecord(TITLE) {
  static fromJson(json: JsonMap): IfeMoviestvshowsModel {
    return new IfeMoviestvshowsModel(readFields(json, TITLE));
  }
}

export const titlesOf = (list: readonly unknown[]): IfeMoviestvshowsModel[] =>
  list.filter(isJsonMap).map((j) => IfeMoviestvshowsModel.fromJson(j));

/** The titles a chip lists: "Music Album" lists the category "Musics"; another code lists all. */
export function titlesOfCategory(
  list: readonly IfeMoviestvshowsModel[],
  code: string,
): IfeMoviestvshowsModel[] {
  const category = code === "Music Album" ? "Musics" : code;
  if (code !== "Movies" && code !== "TV Shows" && code !== "Music Album") return [...list];
  return list.filter((t) => t.category === category);
}
