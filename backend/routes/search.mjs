// Endpoints of this area are added here.
export function registerSearch(_app) {}
