// Endpoints of this area are added here.
export function registerHome(_app) {}
