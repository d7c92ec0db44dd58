// The two calls of topojson-client the offline base map uses, typed here for the world outline files.
declare module "topojson-client" {
  import type { FeatureCollection, MultiLineString } from "geojson";

  /** A TopoJSON object of the world outline: its named shapes, arcs and optional quantisation. */
  export interface Topology {
    type: "Topology";
    objects: Record<string, GeometryCollection>;
    arcs: number[][][];
    transform?: { scale: [number, number]; translate: [number, number] };
  }

  export interface GeometryCollection {
    type: "GeometryCollection";
    geometries: unknown[];
  }

  export function feature(topology: Topology, object: GeometryCollection): FeatureCollection;
  export function mesh(
    topology: Topology,
    object: GeometryCollection,
    filter?: (a: unknown, b: unknown) => boolean,
  ): MultiLineString;
}
