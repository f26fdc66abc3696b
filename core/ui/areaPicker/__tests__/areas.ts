/** Areas the picker tests of both screens answer with. */
import type {CommonArea} from '../../../records/area';

/** 天河区 as a common start of the signed-in user. */
export const TIANHE_COMMON: CommonArea = {
  area_id: 440106,
  type: 2,
  name: '天河区',
  city_id: 440100,
  city: '广州市',
  district: '天河区',
};
