/**
 * Area records: the province > city > district tree, the common areas of
 * each side, name-search hits and committed picks. Every shaping function
 * takes whatever the server sent and returns a well-typed record, dropping
 * entries it cannot use, so a screen never reads raw answers.
 */

import {id, int, isRecord, list, text} from '../net/read';
import type {AreaNode} from '../state/GlobalData';

// The tree's node is declared where the run keeps the loaded tree.
export type {AreaNode} from '../state/GlobalData';

/** 1 a whole city, 2 a district. */
export type AreaType = 1 | 2;

/** One entry of a side's common list. */
export interface CommonArea {
  area_id: number;
  type: AreaType;
  name: string;
  /** The city the area lies in. */
  city_id: number;
  city: string;
  district: string;
}

/** One row of a name search. */
export interface AreaSearchHit {
  area_id: number;
  area_type: AreaType;
  area_name: string;
  city_id: number;
  show_name: string;
}

/** A committed area; `city_id` is read on the home screen's start side. */
export interface PickedArea {
  area_id: number;
  area_type: AreaType;
  area_name: string;
  city_id: number;
}

export const toAreaType = (value: unknown): AreaType =>
  int(value) === 2 ? 2 : 1;

function shapeNode(raw: unknown, depth: number): AreaNode | null {
  if (!isRecord(raw)) {
    return null;
  }
  const nodeId = id(raw.id);
  if (nodeId === 0) {
    return null;
  }
  const node: AreaNode = {id: nodeId, name: text(raw.name)};
  if (depth === 0) {
    node.city = shapeNodes(raw.city, 1);
  } else if (depth === 1) {
    node.district = shapeNodes(raw.district, 2);
  }
  return node;
}

const shapeNodes = (value: unknown, depth: number): AreaNode[] =>
  list(value)
    .map(entry => shapeNode(entry, depth))
    .filter((n): n is AreaNode => n !== null);

/** `data.area` of `area_index/`: provinces, each with its cities. */
export const shapeAreaTree = (value: unknown): AreaNode[] =>
  shapeNodes(value, 0);

/** `data.start` / `data.end`: the common areas of one side. */
export function shapeCommonAreas(value: unknown): CommonArea[] {
  return list(value)
    .filter(isRecord)
    .map(raw => ({
      area_id: int(raw.area_id),
      type: toAreaType(raw.type),
      name: text(raw.name),
      city_id: int(raw.city_id),
      city: text(raw.city),
      district: text(raw.district),
    }))
    .filter(entry => entry.area_id > 0);
}

/** `data` of `area/search/`; null when it is not a list at all. */
export function shapeSearchHits(value: unknown): AreaSearchHit[] | null {
  if (value !== undefined && value !== null && !Array.isArray(value)) {
    return null;
  }
  return list(value)
    .filter(isRecord)
    .map(raw => ({
      area_id: int(raw.area_id),
      area_type: toAreaType(raw.area_type),
      area_name: text(raw.area_name),
      city_id: int(raw.city_id),
      show_name: text(raw.show_name),
    }))
    .filter(hit => hit.area_id > 0);
}

/** `area_index/`: the tree and both common lists. */
export interface AreaIndex {
  area: AreaNode[];
  start: CommonArea[];
  end: CommonArea[];
}

/** `data` of `area_index/`; null when it is no record. */
export function shapeAreaIndex(value: unknown): AreaIndex | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    area: shapeAreaTree(value.area),
    start: shapeCommonAreas(value.start),
    end: shapeCommonAreas(value.end),
  };
}
