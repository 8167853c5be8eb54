// Personal-centre endpoints; they come with the personal-centre screens.
import type { Route } from '../api';

export const routes: Route[] = [];
