// Endpoints of this area are added here.
export function registerChat(_app) {}
