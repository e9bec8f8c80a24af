// Every area of the backend contract registers its routes here. Keep one module per area.
export const AREAS = [];
import * as currency from './currency.mjs';
AREAS.push(currency);
import * as auth from './auth.mjs';
import * as profile from './profile.mjs';
import * as config from './config.mjs';
AREAS.push(auth, profile, config);
