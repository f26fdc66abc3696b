/**
 * The quick-start row of the line search: shortcuts, by the city of the
 * searched start, that move the start to a nearby district, town or city
 * and search again. The ids are the API server's area ids.
 */
import {staticAsset} from '../state/settings';

/** When an item carries its highlighted marker, judged by the start's id. */
export type Highlight = 'always' | 'never' | {is: number} | {isNot: number};

export interface QuickStartItem {
  /** The start city id the item shows for. */
  group: number;
  label: string;
  area_type: 1 | 2;
  area_id: number;
  /** Marker picture family and width in design units. */
  marker: 2 | 4 | 5 | 6;
  width: number;
  highlight: Highlight;
}

const item = (
  group: number,
  label: string,
  [area_type, area_id]: [1 | 2, number],
  [marker, width]: [2 | 4 | 5 | 6, number],
  highlight: Highlight,
): QuickStartItem => ({
  group,
  label,
  area_type,
  area_id,
  marker,
  width,
  highlight,
});

export const QUICK_START: readonly QuickStartItem[] = [
  item(1, '全部', [1, 1], [2, 80], {is: 1}),
  item(1, '丰台出发', [2, 6], [4, 144], {is: 6}),
  item(1, '通州出发', [2, 11], [4, 144], {is: 11}),
  item(1, '涿州出发', [2, 140], [4, 144], {is: 140}),
  item(2, '全部', [1, 2], [2, 80], {is: 2}),
  item(2, '西青出发', [2, 29], [4, 144], {is: 29}),
  item(2, '北辰出发', [2, 31], [4, 144], {is: 31}),
  item(2, '东丽出发', [2, 28], [4, 144], {is: 28}),
  item(8, '全部', [1, 8], [2, 80], {is: 8}),
  item(8, '保定出发', [1, 8], [4, 144], 'never'),
  item(8, '涿州出发', [2, 140], [4, 144], {is: 140}),
  item(8, '北京出发', [1, 1], [4, 144], 'never'),
  item(11, '沧州', [1, 11], [2, 144], {is: 11}),
  item(11, '任丘', [2, 185], [2, 144], {is: 185}),
  item(11, '河间', [2, 187], [2, 144], {is: 187}),
  item(11, '孟村', [2, 183], [2, 144], {is: 183}),
  item(11, '泊头', [2, 184], [2, 144], {is: 184}),
  item(12, '廊坊出发', [1, 12], [4, 144], 'always'),
  item(12, '天津出发', [1, 2], [4, 144], 'never'),
  item(12, '北京出发', [1, 1], [4, 144], 'never'),
  item(137, '全部', [1, 137], [2, 144], 'never'),
  item(137, '淄博出发', [1, 137], [4, 144], 'always'),
  item(137, '兴福镇出发', [2, 2932], [5, 144], 'never'),
  item(137, '青州出发', [2, 1282], [4, 144], 'never'),
  item(141, '全部', [1, 141], [2, 144], 'never'),
  item(141, '青州出发', [2, 1282], [4, 144], {is: 1282}),
  item(141, '潍坊出发', [1, 141], [4, 144], {isNot: 1282}),
  item(141, '淄博出发', [1, 137], [4, 144], 'never'),
  item(150, '全部', [1, 150], [2, 144], 'never'),
  item(150, '淄博出发', [1, 137], [4, 144], 'never'),
  item(150, '兴福镇出发', [2, 2932], [5, 144], {is: 2932}),
  item(150, '青州出发', [2, 1282], [4, 144], 'never'),
  item(169, '全部', [1, 169], [2, 80], {is: 169}),
  item(169, '东西湖区', [2, 1530], [5, 176], {is: 1530}),
  item(169, '黄陂区', [2, 1534], [4, 144], {is: 1534}),
  item(169, '硚口区', [2, 1525], [4, 144], {is: 1525}),
  item(197, '全部', [1, 197], [2, 80], {is: 197}),
  item(197, '石井出发', [2, 2891], [4, 144], {is: 2891}),
  item(197, '太和出发', [2, 2892], [4, 144], {is: 2892}),
  item(202, '佛山出发', [1, 202], [4, 144], 'always'),
  item(202, '广州石井出发', [2, 2891], [6, 208], 'never'),
  item(202, '广州太和出发', [2, 2892], [6, 208], 'never'),
];

/** The items shown for a start city; none for a city without a group. */
export const quickStartGroup = (start_city_id: number) =>
  QUICK_START.filter(entry => entry.group === start_city_id);

/** Judged by the start's id alone, whatever its type. */
export function isHighlighted(entry: QuickStartItem, area_id: number): boolean {
  const rule = entry.highlight;
  if (rule === 'always' || rule === 'never') {
    return rule === 'always';
  }
  return 'is' in rule ? area_id === rule.is : area_id !== rule.isNot;
}

/** Family 6 has no highlighted picture. */
export function markerPicture(entry: QuickStartItem, highlighted: boolean) {
  const on = highlighted && entry.marker !== 6;
  return staticAsset(`/mobile/image/line/tb${entry.marker}${on ? 2 : 1}.png`);
}
