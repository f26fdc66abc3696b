/** The refresh-point packages, in the order shown; the order names one by its price. */
export interface PointPackage {
  points: number;
  /** Whole yuan. */
  money: number;
  /** The struck-through list price, as written. */
  list: string;
  /** Under the list price, in orange. */
  saving: string | null;
  /** The price of one point, shown before "元/次". */
  each: string;
}

export const PACKAGES: readonly PointPackage[] = [
  {points: 200, money: 760, list: ' 1600 ', saving: '立省840', each: '3.8'},
  {points: 100, money: 550, list: '800', saving: null, each: '5.5'},
  {points: 50, money: 320, list: ' 400 ', saving: null, each: '6.4'},
  {points: 15, money: 114, list: ' 120 ', saving: null, each: '7.6'},
  {points: 6, money: 48, list: ' 48 ', saving: null, each: '8'},
];

/** The package selected at each opening: 200 points. */
export const FIRST_PACKAGE = PACKAGES[0];
