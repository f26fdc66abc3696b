/** The screen class of each route that is built; the rest are not registered. */
import type {ComponentType} from 'react';
import Index from '../pages/index/Index';
import type {RouteName} from './routes';

export const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  Index,
};
