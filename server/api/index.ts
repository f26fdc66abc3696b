/** Every area's paths of the stand-in API. */
import type {ApiModule} from './kit';
import {tokens} from './tokens';

export const modules: ApiModule[] = [tokens];
