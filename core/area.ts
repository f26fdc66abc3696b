/** Records of the area tree: provinces hold cities, cities hold districts. */

export interface AreaNode {
  id: number;
  name: string;
  /** A province's cities. */
  city?: AreaNode[];
  /** A city's districts. */
  district?: AreaNode[];
}
