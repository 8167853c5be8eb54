import app from './app';
import SearchModel from './SearchModel';
import commodityModel from './commodityModel';
import HomeModel from './HomeModel';
import Mine from './Mine';
import SortModel from './SortModel';
import type { RouterState } from '../router/routerReducer';

/**
 * Adding a model here also adds its namespace to ModelsState.
 */
export const models = [app, SearchModel, commodityModel, HomeModel, Mine, SortModel] as const;

type AppModel = (typeof models)[number];

/** Each model's state under its namespace. */
export type ModelsState = { [M in AppModel as M['namespace']]: M['state'] };

/** The store's state: one slice per model, and the navigator's mirror. */
export type RootState = ModelsState & { router: RouterState };

export default models;
