// Every area of the backend contract registers its routes here. Keep one module per area.
// Areas are appended as "import; AREAS.push" pairs, so imports sit in the body on purpose.
/* eslint-disable import/first */
export const AREAS = [];
import * as currency from './currency.mjs';
AREAS.push(currency);
import * as auth from './auth.mjs';
import * as profile from './profile.mjs';
import * as config from './config.mjs';
AREAS.push(auth, profile, config);
import * as catalogue from './catalogue.mjs';
import * as engagement from './engagement.mjs';
AREAS.push(catalogue, engagement);
import * as signup from './signup.mjs';
AREAS.push(signup);
import * as recommendations from './recommendations.mjs';
AREAS.push(recommendations);
import * as devices from './devices.mjs';
AREAS.push(devices);
import * as categories from './categories.mjs';
AREAS.push(categories);
import * as productWrites from './productWrites.mjs';
AREAS.push(productWrites);
import * as chat from './chat.mjs';
AREAS.push(chat);
