// Every area of the backend contract registers its routes here. Keep one module per area.
export const AREAS = [];
