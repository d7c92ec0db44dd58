// One in-flight entertainment title.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

const TEXTS = ["title", "category", "genre", "rating", "yearRelease", "createdAt", "updatedAt"] as const;

export class IfeMoviestvshowsModel {
  id: number | null = null;
  title: string | null = null;
  category: string | null = null;
  genre: string | null = null;
  rating: string | null = null;
  yearRelease: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonMap): IfeMoviestvshowsModel {
    const m = new IfeMoviestvshowsModel();
    m.id = typeof json.id === "number" ? json.id : null;
    for (const k of TEXTS) m[k] = typeof json[k] === "string" ? (json[k] as string) : null;
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      category: this.category,
      genre: this.genre,
      rating: this.rating,
      yearRelease: this.yearRelease,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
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
