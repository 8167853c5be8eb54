import type { Model } from '../utils/types';
import app from './app';
import SearchModel from './SearchModel';
import commodityModel from './commodityModel';
import HomeModel from './HomeModel';
import Mine from './Mine';
import SortModel from './SortModel';

export const models: Model[] = [app, SearchModel, commodityModel, HomeModel, Mine, SortModel];

export default models;
